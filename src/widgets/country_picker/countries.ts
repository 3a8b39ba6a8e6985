/** A country of the phone field's dialling-code picker. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, such as "JO". */
  readonly isoCode: string;
  /** The international dialling code without "+", such as "962". */
  readonly dialCode: string;
  readonly nameEn: string;
  readonly nameAr: string;
}

/**
 * The countries the app's phone numbers may come from, in the order of their English names: the
 * picker's data, each name with its code like a record's bilingual fields (chosen with `pick`).
 */
export const COUNTRIES: readonly Country[] = [
  { isoCode: 'DZ', dialCode: '213', nameEn: 'Algeria', nameAr: 'الجزائر' },
  { isoCode: 'BH', dialCode: '973', nameEn: 'Bahrain', nameAr: 'البحرين' },
  { isoCode: 'EG', dialCode: '20', nameEn: 'Egypt', nameAr: 'مصر' },
  { isoCode: 'IQ', dialCode: '964', nameEn: 'Iraq', nameAr: 'العراق' },
  { isoCode: 'JO', dialCode: '962', nameEn: 'Jordan', nameAr: 'الأردن' },
  { isoCode: 'LB', dialCode: '961', nameEn: 'Lebanon', nameAr: 'لبنان' },
  { isoCode: 'LY', dialCode: '218', nameEn: 'Libya', nameAr: 'ليبيا' },
  { isoCode: 'MA', dialCode: '212', nameEn: 'Morocco', nameAr: 'المغرب' },
  { isoCode: 'OM', dialCode: '968', nameEn: 'Oman', nameAr: 'عُمان' },
  { isoCode: 'PS', dialCode: '970', nameEn: 'Palestine', nameAr: 'فلسطين' },
  { isoCode: 'QA', dialCode: '974', nameEn: 'Qatar', nameAr: 'قطر' },
  { isoCode: 'SA', dialCode: '966', nameEn: 'Saudi Arabia', nameAr: 'السعودية' },
  { isoCode: 'SY', dialCode: '963', nameEn: 'Syria', nameAr: 'سوريا' },
  { isoCode: 'TN', dialCode: '216', nameEn: 'Tunisia', nameAr: 'تونس' },
  { isoCode: 'AE', dialCode: '971', nameEn: 'United Arab Emirates', nameAr: 'الإمارات' },
];

const JORDAN = 'JO';

/** The picker's entries: Jordan first, then the others by ISO code. */
export function pickerCountries(): Country[] {
  const sorted = [...COUNTRIES].sort((a, b) => (a.isoCode < b.isoCode ? -1 : 1));
  return [
    ...sorted.filter((country) => country.isoCode === JORDAN),
    ...sorted.filter((country) => country.isoCode !== JORDAN),
  ];
}

/**
 * The country a phone text starts the picker on: the last country of the list whose "+" and
 * dialling code occur in the text, else the picker's first entry, Jordan.
 */
export function initialCountry(text: string): Country {
  let found: Country | undefined;
  if (text !== '') {
    for (const country of COUNTRIES) if (text.includes(`+${country.dialCode}`)) found = country;
  }
  return found ?? (pickerCountries()[0] as Country);
}

/** The flag as the emoji of the two regional-indicator letters of the ISO code. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
