export { COUNTRIES, type Country, flagEmoji, initialCountry, pickerCountries } from './countries';
export { CountryEntry, showCountryPicker } from './country_picker_sheet';
