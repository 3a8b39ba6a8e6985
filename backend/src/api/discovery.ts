import type { WireParams, WireReply } from '../contract';
import {
  addFavourite,
  type CompanyRow,
  doctorExists,
  type DoctorNameRow,
  type DoctorOrder,
  findClinic,
  findDoctorProfile,
  findWelcomeMessage,
  isFavourite,
  listDoctorInsurances,
  listDoctors,
  listFavouriteDoctors,
  listGalleryImages,
  listInsuranceCompanies,
  listMajors,
  listMapDoctors,
  listSelectedDoctors,
  listSlides,
  removeFavourite,
} from '../db/doctors';
import { findUserById } from '../db/users';
import { ApiError } from './errors';
import { pictureUrl } from './pictures';
import {
  type AnyParams,
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  recordId,
  requireParam,
  WHOLE_NUMBER,
} from './registry';
import { ReplyCache } from './reply_cache';

// ---------------------------------------------------------------------------------------------
// Reading parameters and writing values

/** A list filter: "0" (or no parameter) keeps every record, another whole number one id. */
function filterId<P extends AnyParams>(params: P, name: keyof P & string): number | undefined {
  const value = params[name] ?? '0';
  if (!WHOLE_NUMBER.test(value)) {
    throw new ApiError(400, 'invalid_parameter', `"${name}" must be an id or "0"`);
  }
  const id = Number(value);
  return id === 0 ? undefined : id;
}

/** A banner's link: a website path on the request's origin, an http(s) URL, or "" for none. */
function linkUrl(ctx: EndpointContext, stored: string): string {
  // The lookahead refuses a second slash, since "//name/page" would lead to another host instead
  // of a path on this origin. Such a text fails the next test too and ends as "".
  if (/^\/(?!\/)/.test(stored)) return ctx.url(stored);
  // The whole text must match, so an address with a space in it or with another scheme gives "".
  return /^https?:\/\/[^\s]+$/i.test(stored) ? stored : '';
}

/** A price as the app shows it: 15 gives "15", 17.5 gives "17.5". */
export function priceText(price: number): string {
  return String(Math.round(price * 100) / 100);
}

// ---------------------------------------------------------------------------------------------
// Home page

const getSlider = defineEndpoint('get_slider', (_params, ctx) =>
  listSlides(ctx.db).map((row) => ({
    image: pictureUrl(ctx, row.image),
    redirect_url: linkUrl(ctx, row.redirect_url),
  })),
);

/**
 * Copies the named fields one by one, so extra columns of a wider row do not slip into the reply;
 * a caller that wants them adds them itself.
 */
function doctorNames(ctx: EndpointContext, row: DoctorNameRow) {
  return {
    doctor_id: String(row.doctor_id),
    name_ar: row.name_ar,
    name_en: row.name_en,
    major_name_ar: row.major_name_ar,
    major_name_en: row.major_name_en,
    photo: pictureUrl(ctx, row.photo),
  };
}

const getSelectedDoctors = defineEndpoint('get_selected_doctors', (_params, ctx) =>
  listSelectedDoctors(ctx.db).map((row) => doctorNames(ctx, row)),
);

/** Two elements: the Arabic message in element 0, the English one in element 1. */
const getWelcomeMessage = defineEndpoint('get_welcome_message', (_params, ctx) => {
  const row = findWelcomeMessage(ctx.db);
  return [{ message_ar: row?.message_ar ?? '' }, { message_en: row?.message_en ?? '' }];
});

// ---------------------------------------------------------------------------------------------
// Choice lists

const getMajors = defineEndpoint('get_majors', (_params, ctx) =>
  listMajors(ctx.db).map((row) => ({
    major_id: String(row.major_id),
    major_name_ar: row.major_name_ar,
    major_name_en: row.major_name_en,
    icon: pictureUrl(ctx, row.icon),
  })),
);

/**
 * Gives a company the same shape in both insurance lists, so a change here reaches both replies.
 */
function company(ctx: EndpointContext, row: CompanyRow) {
  return {
    company_id: String(row.company_id),
    logo: pictureUrl(ctx, row.logo),
    company_name_ar: row.company_name_ar,
    company_name_en: row.company_name_en,
  };
}

const getInsurances = defineEndpoint('get_insurances', (_params, ctx) =>
  listInsuranceCompanies(ctx.db).map((row) => company(ctx, row)),
);

// ---------------------------------------------------------------------------------------------
// Doctor list and map

/** "sorted_by": "0" the list's own order (premium doctors first), "1" dearest first, "2" cheapest. */
const SORT_ORDERS: ReadonlyMap<string, DoctorOrder> = new Map([
  ['0', 'premiumFirst'],
  ['1', 'dearestFirst'],
  ['2', 'cheapestFirst'],
]);

/** The whole list runs to megabytes with many doctors; its text is kept until the data changes. */
const doctorLists = new ReplyCache<WireReply<'get_all_doctors'>>(16);

const getAllDoctors = defineEndpoint('get_all_doctors', (params, ctx) => {
  const sortedBy = params.sorted_by ?? '0';
  const order = SORT_ORDERS.get(sortedBy);
  if (order === undefined) {
    throw new ApiError(400, 'invalid_parameter', '"sorted_by" must be "0", "1" or "2"');
  }
  const filter = {
    majorId: filterId(params, 'major_id'),
    cityId: filterId(params, 'city_id'),
    insuranceId: filterId(params, 'insurance_id'),
  };
  // Picture addresses are absolute, so the origin is part of the key.
  const key = JSON.stringify([
    ctx.origin,
    sortedBy,
    filter.majorId,
    filter.cityId,
    filter.insuranceId,
  ]);
  return doctorLists.reply(ctx.db, key, () =>
    listDoctors(ctx.db, order, filter).map((row) => ({
      ...doctorNames(ctx, row),
      subscription_type: String(row.subscription_type),
      visit_price: priceText(row.visit_price),
    })),
  );
});

/** The doctors whose clinic is on the map, of one specialty or ("0") of all. */
const explore = defineEndpoint('explore', (params, ctx) =>
  listMapDoctors(ctx.db, filterId(params, 'major_id')).map((row) => ({
    ...doctorNames(ctx, row),
    location_lat: String(row.location_lat),
    location_long: String(row.location_long),
  })),
);

// ---------------------------------------------------------------------------------------------
// Favourites

/** The user and doctor of a favourite call, or undefined when either is unknown. */
function favouritePair(params: WireParams<'favorite_add'>, ctx: EndpointContext) {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  const doctorId = recordId(params, 'doctor_id');
  if (!user || doctorId === undefined || !doctorExists(ctx.db, doctorId)) return undefined;
  return { userId: user.id, doctorId };
}

const getFavouriteDoctors = defineEndpoint('get_favourite_doctors', (params, ctx) => {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  if (!user) return [];
  return listFavouriteDoctors(ctx.db, user.id).map((row) => {
    const names = doctorNames(ctx, row);
    return {
      doctor_id: names.doctor_id,
      photo: names.photo,
      name_ar: names.name_ar,
      name_en: names.name_en,
      major_name_ar: names.major_name_ar,
      major_name_en: names.major_name_en,
      calling_phone: row.calling_phone,
      whatsapp_phone: row.whatsapp_phone,
    };
  });
});

/** "status" true once the doctor is a favourite (also when already one); false for unknown ids. */
const favoriteAdd = defineEndpoint('favorite_add', (params, ctx) => {
  const pair = favouritePair(params, ctx);
  if (!pair) return [{ status: false }];
  addFavourite(ctx.db, pair.userId, pair.doctorId);
  return [{ status: true }];
});

/** "status" true once the doctor is no favourite (also when it was none); false for unknown ids. */
const favoriteRemove = defineEndpoint('favorite_remove', (params, ctx) => {
  const pair = favouritePair(params, ctx);
  if (!pair) return [{ status: false }];
  removeFavourite(ctx.db, pair.userId, pair.doctorId);
  return [{ status: true }];
});

const isFavouriteDoctor = defineEndpoint('isFavouriteDoctor', (params, ctx) => {
  const pair = favouritePair(params, ctx);
  const found = pair !== undefined && isFavourite(ctx.db, pair.userId, pair.doctorId);
  return [{ isFavouriteDoctor: found }];
});

// ---------------------------------------------------------------------------------------------
// Doctor profile

/** The doctor's record; an unknown doctor is a 404, which the profile shows as an empty page. */
const singleDoctorInfo = defineEndpoint('single_doctor_info', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  const row = doctorId === undefined ? undefined : findDoctorProfile(ctx.db, doctorId);
  if (!row) throw new ApiError(404, 'not_found', 'No such doctor');
  const names = doctorNames(ctx, row);
  return [
    {
      doctor_id: names.doctor_id,
      name_ar: names.name_ar,
      name_en: names.name_en,
      major_name_ar: names.major_name_ar,
      major_name_en: names.major_name_en,
      brief_ar: row.brief_ar,
      brief_en: row.brief_en,
      video: row.video ? pictureUrl(ctx, row.video) : null,
      city_ar_name: row.city_ar_name,
      city_en_name: row.city_en_name,
      calling_phone: row.calling_phone,
      whatsapp_phone: row.whatsapp_phone,
      subscription_type: String(row.subscription_type),
      visit_price: priceText(row.visit_price),
      photo: names.photo,
    },
  ];
});

/** The doctor's clinic, or the literal JSON null for a doctor without one (or no such doctor). */
const clinicInfo = defineEndpoint('clinic_info', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  const row = doctorId === undefined ? undefined : findClinic(ctx.db, doctorId);
  if (!row) return null;
  return [
    {
      doctor_id: String(row.doctor_id),
      location_lat: String(row.location_lat),
      location_long: String(row.location_long),
      address: row.address,
      saturday: row.saturday,
      sunday: row.sunday,
      monday: row.monday,
      tuesday: row.tuesday,
      wednesday: row.wednesday,
      // The app reads Thursday under this spelling.
      thersday: row.thursday,
      friday: row.friday,
      clinic_phone: row.clinic_phone,
      facebook_acc: row.facebook_acc,
      twitter_acc: row.twitter_acc,
      instagram_acc: row.instagram_acc,
    },
  ];
});

const getGallery = defineEndpoint('get_gallery', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  if (doctorId === undefined) return [];
  return listGalleryImages(ctx.db, doctorId).map((image) => ({ image: pictureUrl(ctx, image) }));
});

const getDoctorsInsurances = defineEndpoint('get_doctors_insurances', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  if (doctorId === undefined) return [];
  return listDoctorInsurances(ctx.db, doctorId).map((row) => company(ctx, row));
});

/**
 * The handlers above are not exported by themselves; a new one leaves this module only by being
 * added here.
 */
export const discoveryEndpoints: readonly Endpoint[] = [
  getSlider,
  getSelectedDoctors,
  getWelcomeMessage,
  getMajors,
  getInsurances,
  getAllDoctors,
  explore,
  getFavouriteDoctors,
  favoriteAdd,
  favoriteRemove,
  isFavouriteDoctor,
  singleDoctorInfo,
  clinicInfo,
  getGallery,
  getDoctorsInsurances,
];
