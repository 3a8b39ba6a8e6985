/**
 * The backend's endpoints as the app calls them: per endpoint its method, its parameters in the
 * order the query (or the form) sends them, and how its reply's body is read.
 *
 * - "get": GET of "<name>?<key>=<value>&..." with every parameter in the query.
 * - "form": form POST of "<name>", the parameters as the form's fields.
 * - "formOrMultipart": the same, or a multipart POST with the photo (file part "image") when one
 *   is sent.
 *
 * A GET that only reads may say `shared`: identical calls (the same query, sent with the same
 * session) while one is under way get its reply, and so do those that come while its reply is
 * fresh. An action says which shared replies it `changes`: they are forgotten when it is sent and
 * again when it has been answered. Every other call is sent each time.
 */
import {
  elements,
  firstObjectOf,
  firstOf,
  listOf,
  orNull,
  orRefused,
  pairOf,
  type Reader,
} from './decode';
import * as records from './records';

export type Method = 'get' | 'form' | 'formOrMultipart';

/** How long a reply may answer identical calls once it has come (0: only while under way). */
export interface Sharing {
  readonly freshMs: number;
}

/** What a call does to other calls' replies. */
export interface Effects {
  /** Only for a GET that reads and changes nothing. */
  readonly shared?: Sharing;
  /** The shared replies this action changes, by endpoint name. */
  readonly changes?: readonly string[];
}

export interface Endpoint<
  P extends readonly string[],
  R extends Reader<unknown, unknown>,
> extends Effects {
  readonly method: Method;
  readonly params: P;
  readonly reply: R;
}

function get<const P extends readonly string[], R extends Reader<unknown, unknown>>(
  params: P,
  reply: R,
  effects: Effects = {},
): Endpoint<P, R> {
  return { method: 'get', params, reply, ...effects };
}

function form<const P extends readonly string[], R extends Reader<unknown, unknown>>(
  method: 'form' | 'formOrMultipart',
  params: P,
  reply: R,
  effects: Omit<Effects, 'shared'> = {},
): Endpoint<P, R> {
  return { method, params, reply, ...effects };
}

/** Catalogues (specialties, cities, insurance companies) stay the same within a session. */
const CATALOGUE: Sharing = { freshMs: 10 * 60_000 };
/**
 * A reply just come: pages opened together, or one right after the other, ask once. Short, so a
 * later opening asks again (the sign-in check sees a suspension at the next start of the shell).
 */
const JUST_ANSWERED: Sharing = { freshMs: 2_000 };

const userAndDoctor = ['user_id', 'doctor_id'] as const;

export const endpoints = {
  // The shell and the home page
  /** Asked by the shell's sign-in check and by the home page's greeting at each start. */
  configuration: get(['user_id', 'firebase_token'], firstObjectOf(records.configuration), {
    shared: JUST_ANSWERED,
  }),

  // Account
  login: get(['phone', 'password'], firstObjectOf(records.signIn)),
  isUserExists: get(['phone'], firstObjectOf(records.accountCheck)),
  create_account: get(
    ['name', 'phone', 'city_id', 'email', 'password'],
    firstObjectOf(records.done),
  ),
  reset_password: get(['phone_number', 'new_password'], firstObjectOf(records.passwordReset)),
  change_password: get(
    ['user_id', 'new_password', 'old_password'],
    firstObjectOf(records.passwordChanged),
  ),
  /** Ends the session that the call carries (its `Authorization`); "status" true. */
  logout: get([], firstObjectOf(records.done)),
  update_user_profile: form(
    'formOrMultipart',
    ['user_id', 'name', 'email', 'city_id'],
    firstObjectOf(records.profileSaved),
    { changes: ['configuration'] },
  ),

  // Doctor discovery
  get_welcome_message: get([], pairOf(records.welcomeArabic, records.welcomeEnglish)),
  get_slider: get([], listOf(records.banner)),
  get_selected_doctors: get([], listOf(records.selectedDoctor)),
  get_majors: get([], listOf(records.major), { shared: CATALOGUE }),
  get_cities: get([], listOf(records.city), { shared: CATALOGUE }),
  get_insurances: get([], listOf(records.insuranceCompany), { shared: CATALOGUE }),
  get_all_doctors: get(
    ['sorted_by', 'major_id', 'city_id', 'insurance_id'],
    listOf(records.listedDoctor),
  ),
  single_doctor_info: get(['doctor_id'], firstOf(records.doctorProfile)),
  /** A doctor without a clinic gives the JSON value null. */
  clinic_info: get(['doctor_id'], orNull(firstOf(records.clinic))),
  get_gallery: get(['doctor_id'], listOf(records.galleryPhoto)),
  get_doctors_insurances: get(['doctor_id'], listOf(records.acceptedInsurance)),
  isFavouriteDoctor: get(userAndDoctor, firstObjectOf(records.favouriteState), {
    shared: JUST_ANSWERED,
  }),
  favorite_add: get(userAndDoctor, firstObjectOf(records.done), { changes: ['isFavouriteDoctor'] }),
  favorite_remove: get(userAndDoctor, firstObjectOf(records.done), {
    changes: ['isFavouriteDoctor'],
  }),
  /** An element that cannot be placed on the map reads as undefined. */
  explore: get(['major_id'], listOf(orRefused(records.clinicLocation))),
  get_favourite_doctors: get(['user_id'], listOf(records.favouriteDoctor)),

  // Appointments and medical records
  get_doctor_calendar_times: get(['doctor_id', 'date'], listOf(records.timeSlot)),
  book_appointment: get(
    ['user_id', 'doctor_id', 'beneficiary_id', 'insurance_id', 'calender_id'],
    firstObjectOf(records.booked),
  ),
  get_upcoming_bookings: get(['user_id'], listOf(records.booking)),
  get_previous_bookings: get(['user_id'], listOf(records.booking)),
  get_booking_info: get(['booking_id'], firstOf(records.bookingInfo)),
  cancel_booking: get(['user_id', 'booking_id'], firstObjectOf(records.cancelled)),
  get_diagnosis: get(['booking_id'], firstOf(records.diagnosis)),
  get_medications: get(['booking_id'], listOf(records.visitMedication)),
  get_all_medications: get(['user_id', 'type'], listOf(records.medication)),

  // Family members
  get_user_beneficiaries: get(['user_id'], listOf(records.member)),
  get_beneficiary_info: get(['beneficiary_id'], firstObjectOf(records.memberProfile)),
  get_age: get(['beneficiary_id'], firstObjectOf(records.age)),
  /** Element 0: the groups the member may give to; element 1: those it may take from. */
  blood_donation: get(['blood_type'], elements),
  share_medical_history: get(['beneficiary_id', 'status'], firstObjectOf(records.done)),
  terminate_beneficiary: get(['user_id', 'beneficiary_id'], firstObjectOf(records.done)),
  add_beneficiary: form(
    'form',
    ['user_id', 'name', 'birthdate', 'gender', 'weight', 'height', 'blood_type'],
    firstObjectOf(records.memberAdded),
  ),
  update_beneficiary: form(
    'formOrMultipart',
    [
      'beneficiary_id',
      'name',
      'birthdate',
      'gender',
      'weight',
      'height',
      'blood_type',
      'share_history',
    ],
    firstObjectOf(records.memberSaved),
  ),

  // Content and settings
  get_notifications: get(['user_id'], listOf(records.notification)),
  get_articles: get([], listOf(records.article)),
  get_article: get(['article_id'], listOf(records.articleDetails)),
  get_profile_info: get(['user_id'], firstObjectOf(records.userProfile)),
  get_faqs: get([], listOf(records.faq)),
  feedback: get(['user_id', 'title', 'message'], firstObjectOf(records.done)),
} as const;
