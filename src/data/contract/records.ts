/**
 * The records of the backend's replies, each with the kind of every member. Records read with
 * `record` refuse anything but a JSON object of texts and nulls (the reply is then unreadable);
 * records read with `looseRecord` take a number as its text and read anything else as absent.
 */
import {
  anyValue,
  flag,
  looseRecord,
  oneOf,
  record,
  text,
  textOrNumber,
  valueText,
} from './decode';

// ---------------------------------------------------------------------------------------------
// Catalogues and doctors

export const major = looseRecord({
  major_id: textOrNumber,
  major_name_ar: textOrNumber,
  major_name_en: textOrNumber,
  icon: textOrNumber,
});

export const city = looseRecord({
  city_id: textOrNumber,
  city_ar_name: textOrNumber,
  city_en_name: textOrNumber,
});

export const insuranceCompany = looseRecord({
  company_id: textOrNumber,
  logo: textOrNumber,
  company_name_ar: textOrNumber,
  company_name_en: textOrNumber,
});

export const banner = looseRecord({ image: textOrNumber, redirect_url: textOrNumber });

export const selectedDoctor = looseRecord({
  doctor_id: textOrNumber,
  name_ar: textOrNumber,
  name_en: textOrNumber,
  major_name_ar: textOrNumber,
  major_name_en: textOrNumber,
  photo: textOrNumber,
});

export const listedDoctor = looseRecord({
  doctor_id: textOrNumber,
  name_ar: textOrNumber,
  name_en: textOrNumber,
  major_name_ar: textOrNumber,
  major_name_en: textOrNumber,
  photo: textOrNumber,
  subscription_type: textOrNumber,
  visit_price: textOrNumber,
});

export const favouriteDoctor = looseRecord({
  doctor_id: textOrNumber,
  photo: textOrNumber,
  name_ar: textOrNumber,
  name_en: textOrNumber,
  major_name_ar: textOrNumber,
  major_name_en: textOrNumber,
  calling_phone: textOrNumber,
  whatsapp_phone: textOrNumber,
});

export const doctorProfile = record('AboutModel', {
  doctor_id: text,
  name_ar: text,
  name_en: text,
  major_name_ar: text,
  major_name_en: text,
  brief_ar: text,
  brief_en: text,
  video: text,
  city_ar_name: text,
  city_en_name: text,
  calling_phone: text,
  whatsapp_phone: text,
  subscription_type: text,
  visit_price: text,
  photo: text,
});

/** "clinic_phone" is checked like the others and not kept. */
export const clinic = record('ClinicItemModel', {
  doctor_id: text,
  location_lat: text,
  location_long: text,
  address: text,
  saturday: text,
  sunday: text,
  monday: text,
  tuesday: text,
  wednesday: text,
  thersday: text,
  friday: text,
  clinic_phone: text,
  facebook_acc: text,
  twitter_acc: text,
  instagram_acc: text,
});

export const galleryPhoto = record('GalleryModel', { image: text });

export const acceptedInsurance = record('InsuranceModel', {
  logo: text,
  company_name_ar: text,
  company_name_en: text,
});

export const clinicLocation = record('LocationModel', {
  doctor_id: text,
  name_ar: text,
  name_en: text,
  major_name_ar: text,
  major_name_en: text,
  photo: text,
  location_lat: text,
  location_long: text,
});

// ---------------------------------------------------------------------------------------------
// Bookings and medical records

export const timeSlot = looseRecord({
  calender_id: textOrNumber,
  time: textOrNumber,
  status: textOrNumber,
});

const bookingMembers = {
  booking_id: text,
  doctor_photo: text,
  doctor_name_ar: text,
  doctor_name_en: text,
  beneficiary_name: text,
  status: text,
  booking_date: text,
  booking_time_from: text,
  booking_time_to: text,
  address: text,
  doctor_major_ar: text,
  doctor_major_en: text,
} as const;

export const booking = record('Booking', bookingMembers);

/** One booking in full, upcoming or past. */
export const bookingInfo = record('Details', {
  doctor_id: text,
  visit_price: text,
  ...bookingMembers,
  calling_phone: text,
  whatsapp_phone: text,
});

const medicationMembers = {
  medication_name: text,
  icon: text,
  doctor_notes: text,
  times: text,
  starting_date: text,
  ending_date: text,
} as const;

/** A medication prescribed at one visit. */
export const visitMedication = record('Medication', medicationMembers);

const { medication_name: medicationName, ...afterName } = medicationMembers;

/** A medication of the account, with the member it was prescribed to (second, as sent). */
export const medication = record('Medication', {
  medication_name: medicationName,
  beneficiary_name: text,
  ...afterName,
});

export const diagnosis = record('Diagnosis', { diagnosis: text });

// ---------------------------------------------------------------------------------------------
// Family members

const memberMembers = {
  beneficiary_id: textOrNumber,
  photo: textOrNumber,
  name: textOrNumber,
  birthdate: textOrNumber,
  gender: textOrNumber,
  weight: textOrNumber,
  height: textOrNumber,
  blood_type: textOrNumber,
  share_history: textOrNumber,
} as const;

/** A family member of the list. */
export const member = looseRecord(memberMembers);

/** A family member's medical profile: the list's members and the text of its QR code. */
export const memberProfile = looseRecord({ ...memberMembers, qr_info: textOrNumber });

export const age = looseRecord({ years: textOrNumber, months: textOrNumber, days: textOrNumber });

/** Blood groups a member may give to or take from: any JSON, shown as text. */
export const bloodGroups = anyValue;

// ---------------------------------------------------------------------------------------------
// Account and content

export const userProfile = looseRecord({
  name: textOrNumber,
  email: textOrNumber,
  city_id: textOrNumber,
  photo: textOrNumber,
});

export const notification = looseRecord({
  notification_id: textOrNumber,
  title_ar: textOrNumber,
  /** Any JSON value, as its text: the number 3 reads "3", a missing one "null". */
  notification_type: valueText,
  text_ar: textOrNumber,
  title_en: textOrNumber,
  text_en: textOrNumber,
  sent_date: textOrNumber,
  sent_time: textOrNumber,
  redirect_id: textOrNumber,
});

export const article = looseRecord({
  article_id: textOrNumber,
  title: textOrNumber,
  text: textOrNumber,
  image: textOrNumber,
  added_date: textOrNumber,
  added_time: textOrNumber,
});

export const articleDetails = looseRecord({
  title: textOrNumber,
  text: textOrNumber,
  image: textOrNumber,
  added_date: textOrNumber,
  added_time: textOrNumber,
});

export const faq = looseRecord({
  question_ar: textOrNumber,
  question_en: textOrNumber,
  answer_ar: textOrNumber,
  answer_en: textOrNumber,
  status: textOrNumber,
});

export const welcomeArabic = looseRecord({ message_ar: textOrNumber });
export const welcomeEnglish = looseRecord({ message_en: textOrNumber });

// ---------------------------------------------------------------------------------------------
// Element 0 of action replies

/**
 * "active": the account may stay signed in; any other value (or none) may not: "suspended", or
 * "not_found" for an account that is gone.
 */
export const configuration = looseRecord({
  status: oneOf({ active: 'active' }, ['suspended', 'not_found']),
  name: textOrNumber,
  photo: textOrNumber,
  notifications_count: textOrNumber,
});

/** "active" signs in; "suspended" (with the account's id) and "wrong" do not. */
export const signIn = looseRecord({
  user_id: textOrNumber,
  status: oneOf({ active: 'active' }, ['suspended', 'wrong']),
  session_token: textOrNumber,
});

export const passwordReset = looseRecord({ user_id: textOrNumber, session_token: textOrNumber });

export const accountCheck = looseRecord({ user_exist: flag });

export const favouriteState = looseRecord({ isFavouriteDoctor: flag });

/** The answer of an action whose "status" is the JSON value true when it was done. */
export const done = looseRecord({ status: flag });

export const booked = looseRecord({
  status: oneOf({ '1': 'booked', '2': 'slotTaken', '3': 'tooMany' }),
});

export const cancelled = looseRecord({
  status: oneOf({
    '1': 'cancelled',
    '2': 'notCancelled',
    '3': 'alreadyCancelled',
    '4': 'cancelledByDoctor',
  }),
});

export const passwordChanged = looseRecord({
  status: oneOf({ '1': 'changed', '2': 'notChanged', '3': 'oldPasswordWrong' }),
});

export const profileSaved = looseRecord({
  status: oneOf({ '1': 'saved' }),
  new_image: textOrNumber,
});

export const memberAdded = looseRecord({
  status: oneOf({ '1': 'added' }),
  beneficiary_id: textOrNumber,
});

export const memberSaved = looseRecord({ status: oneOf({ '1': 'saved' }) });
