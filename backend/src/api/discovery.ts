/*
 * Answers the calls through which the app finds doctors: the home page, the choice lists, the
 * filtered doctor list and the map, favourites, and a doctor's profile. Handlers query ctx.db
 * directly and map the rows to replies in which ids, prices and coordinates are texts and stored
 * pictures become addresses through pictureUrl. The doctor queries share the DOCTOR_NAMES columns,
 * and doctorNames turns those into the common part of a reply. Only the two calls that add or
 * remove a favourite write to the database. The one thing kept between calls is doctorLists, which
 * holds the texts of the full doctor list.
 */
import type { Database } from '../db/open';
import { findUserById } from '../db/users';
import { ApiError } from './errors';
import { pictureUrl } from './pictures';
import {
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  type Params,
  recordId,
  requireParam,
  WHOLE_NUMBER,
} from './registry';
import { ReplyCache } from './reply_cache';

// ---------------------------------------------------------------------------------------------
// Reading parameters and writing values

/** A list filter: "0" (or no parameter) keeps every record, another whole number one id. */
function filterId(params: Params, name: string): number | undefined {
  // Only a missing parameter becomes "0"; an empty text is present and so has to pass the pattern
  // like any other value. The pattern is tested before Number, so text such as "abc" ends in a 400
  // and never becomes NaN.
  const value = params[name] ?? '0';
  if (!WHOLE_NUMBER.test(value)) {
    throw new ApiError(400, 'invalid_parameter', `"${name}" must be an id or "0"`);
  }
  const id = Number(value);
  // Undefined tells the callers to leave the condition out: "0" gives undefined, "12" gives 12.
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
function priceText(price: number): string {
  // Works on whole hundredths, which hides small fractions: 17.499 becomes 1749.9, then 1750, then
  // "17.5".
  return String(Math.round(price * 100) / 100);
}

// ---------------------------------------------------------------------------------------------
// Home page

const getSlider = defineEndpoint('get_slider', (_params, ctx) => {
  // Slides that share a position are ordered by slide_id, which keeps the sequence the same from
  // call to call.
  const rows = ctx.db
    .prepare('SELECT image, redirect_url FROM home_slides ORDER BY position, slide_id')
    .all() as { image: string; redirect_url: string }[];
  return rows.map((row) => ({
    image: pictureUrl(ctx, row.image),
    redirect_url: linkUrl(ctx, row.redirect_url),
  }));
});

/**
 * The row that DOCTOR_NAMES selects. Queries that add columns extend this type at their cast, so
 * the cast and the column list must be changed together.
 */
interface DoctorNameRow {
  doctor_id: number;
  name_ar: string;
  name_en: string;
  major_name_ar: string;
  major_name_en: string;
  photo: string;
}

/**
 * Any query using this fragment must name the doctors table d and the majors table m, or the
 * columns will not resolve.
 */
const DOCTOR_NAMES = `d.doctor_id, d.name_ar, d.name_en, m.major_name_ar, m.major_name_en, d.photo`;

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

const getSelectedDoctors = defineEndpoint('get_selected_doctors', (_params, ctx) => {
  // A doctor whose selected_rank is null is not on this list; for the others the rank gives the
  // place, lowest first.
  const rows = ctx.db
    .prepare(
      `SELECT ${DOCTOR_NAMES} FROM doctors d JOIN majors m ON m.major_id = d.major_id
       WHERE d.selected_rank IS NOT NULL ORDER BY d.selected_rank`,
    )
    .all() as DoctorNameRow[];
  return rows.map((row) => doctorNames(ctx, row));
});

/** Two elements: the Arabic message in element 0, the English one in element 1. */
const getWelcomeMessage = defineEndpoint('get_welcome_message', (_params, ctx) => {
  const row = ctx.db
    .prepare('SELECT message_ar, message_en FROM welcome_message WHERE id = 1')
    .get() as { message_ar: string; message_en: string } | undefined;
  // Both elements are present even when the table has no row with id 1; their messages are then
  // empty texts.
  return [{ message_ar: row?.message_ar ?? '' }, { message_en: row?.message_en ?? '' }];
});

// ---------------------------------------------------------------------------------------------
// Choice lists

const getMajors = defineEndpoint('get_majors', (_params, ctx) => {
  const rows = ctx.db
    .prepare('SELECT major_id, major_name_ar, major_name_en, icon FROM majors ORDER BY major_id')
    .all() as { major_id: number; major_name_ar: string; major_name_en: string; icon: string }[];
  return rows.map((row) => ({
    major_id: String(row.major_id),
    major_name_ar: row.major_name_ar,
    major_name_en: row.major_name_en,
    icon: pictureUrl(ctx, row.icon),
  }));
});

/**
 * Shared by the list of all companies and the list of one doctor's companies; both queries must
 * select these four columns.
 */
interface CompanyRow {
  company_id: number;
  logo: string;
  company_name_ar: string;
  company_name_en: string;
}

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

const getInsurances = defineEndpoint('get_insurances', (_params, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT company_id, logo, company_name_ar, company_name_en FROM insurance_companies
       ORDER BY company_id`,
    )
    .all() as CompanyRow[];
  return rows.map((row) => company(ctx, row));
});

// ---------------------------------------------------------------------------------------------
// Doctor list and map

/** "sorted_by": "0" the list's own order (premium doctors first), "1" dearest first, "2" cheapest. */
const SORT_ORDERS: Readonly<Record<string, string>> = {
  '0': 'd.subscription_type DESC, d.doctor_id',
  '1': 'd.visit_price DESC, d.doctor_id',
  '2': 'd.visit_price ASC, d.doctor_id',
};

/** The whole list runs to megabytes with many doctors; its text is kept until the data changes. */
const doctorLists = new ReplyCache(16);

/**
 * Checks the sort and the filters first, then builds the condition and hands the query to the
 * cache as a callback. For example, major_id "3", city_id "0" and insurance_id "7" give two
 * conditions joined by AND, with the values major 3 and insurance 7.
 */
const getAllDoctors = defineEndpoint('get_all_doctors', (params, ctx) => {
  const sortedBy = params['sorted_by'] ?? '0';
  const order = SORT_ORDERS[sortedBy];
  if (order === undefined) {
    throw new ApiError(400, 'invalid_parameter', '"sorted_by" must be "0", "1" or "2"');
  }
  // Conditions and values grow side by side: each branch adds a fragment and the value for its
  // named parameter. A fragment without its value would make the statement fail when it runs.
  const conditions: string[] = [];
  const values: Record<string, number> = {};
  const major = filterId(params, 'major_id');
  const city = filterId(params, 'city_id');
  const insurance = filterId(params, 'insurance_id');
  if (major !== undefined) {
    conditions.push('d.major_id = @major');
    values.major = major;
  }
  if (city !== undefined) {
    conditions.push('d.city_id = @city');
    values.city = city;
  }
  // EXISTS only asks whether a matching row is there, so it adds no columns and cannot list a
  // doctor twice, as a join could.
  if (insurance !== undefined) {
    conditions.push(
      `EXISTS (SELECT 1 FROM doctor_insurances di
               WHERE di.doctor_id = d.doctor_id AND di.company_id = @insurance)`,
    );
    values.insurance = insurance;
  }
  // Only fixed fragments are put together here; every value is bound.
  const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
  // Picture addresses are absolute, so the origin is part of the key.
  const key = JSON.stringify([ctx.origin, sortedBy, major, city, insurance]);
  // The key uses the parsed filters, so "0" and a missing parameter share one entry. JSON writes
  // an undefined filter as null and so keeps its position: major 3 alone ends in 3,null,null and
  // city 3 alone in null,3,null. Any new parameter that affects the query must join the key, or
  // calls that differ only in it would share a reply.
  return doctorLists.reply(ctx.db, key, () => {
    // The sort orders end in doctor_id, so doctors with equal prices keep a fixed sequence.
    const rows = ctx.db
      .prepare(
        `SELECT ${DOCTOR_NAMES}, d.subscription_type, d.visit_price
         FROM doctors d JOIN majors m ON m.major_id = d.major_id
         ${where} ORDER BY ${order}`,
      )
      .all(values) as (DoctorNameRow & { subscription_type: number; visit_price: number })[];
    return rows.map((row) => ({
      ...doctorNames(ctx, row),
      subscription_type: String(row.subscription_type),
      visit_price: priceText(row.visit_price),
    }));
  });
});

/** The doctors whose clinic is on the map, of one specialty or ("0") of all. */
const explore = defineEndpoint('explore', (params, ctx) => {
  // One fixed statement covers both cases: a null major makes the first half of the condition true
  // for every row. The undefined from filterId has to become null because undefined cannot be
  // bound. The inner join on clinics is what leaves out doctors without one.
  const major = filterId(params, 'major_id');
  const rows = ctx.db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, c.location_lat, c.location_long
       FROM doctors d JOIN majors m ON m.major_id = d.major_id
       JOIN clinics c ON c.doctor_id = d.doctor_id
       WHERE @major IS NULL OR d.major_id = @major
       ORDER BY d.doctor_id`,
    )
    .all({ major: major ?? null }) as (DoctorNameRow & {
    location_lat: number;
    location_long: number;
  })[];
  return rows.map((row) => ({
    ...doctorNames(ctx, row),
    location_lat: String(row.location_lat),
    location_long: String(row.location_long),
  }));
});

// ---------------------------------------------------------------------------------------------
// Favourites

function doctorExists(db: Database, doctorId: number | undefined): boolean {
  // An undefined id is answered without a query. For a known doctor get returns a row object, for
  // an unknown one undefined, hence the comparison.
  if (doctorId === undefined) return false;
  return db.prepare('SELECT 1 FROM doctors WHERE doctor_id = ?').get(doctorId) !== undefined;
}

/** The user and doctor of a favourite call, or undefined when either is unknown. */
function favouritePair(params: Params, ctx: EndpointContext) {
  // The pair carries the id from the user's row, not the text of the parameter. A missing
  // "user_id" is left to requireParam, while an id that names nobody gives undefined.
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  const doctorId = recordId(params, 'doctor_id');
  if (!user || !doctorExists(ctx.db, doctorId)) return undefined;
  // doctorExists has already answered false for an undefined id, so the doctor id is a number
  // here.
  return { userId: user.id, doctorId: doctorId! };
}

const getFavouriteDoctors = defineEndpoint('get_favourite_doctors', (params, ctx) => {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  // An unknown user gets an empty list, not an error.
  if (!user) return [];
  // The newest favourite comes first; rowid decides between favourites that carry the same
  // created_at, so the one inserted later leads.
  const rows = ctx.db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, d.calling_phone, d.whatsapp_phone
       FROM favourite_doctors f JOIN doctors d ON d.doctor_id = f.doctor_id
       JOIN majors m ON m.major_id = d.major_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
    )
    .all(user.id) as (DoctorNameRow & { calling_phone: string; whatsapp_phone: string })[];
  return rows.map((row) => {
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
  // OR IGNORE makes SQLite skip a row that would break a uniqueness rule instead of raising an
  // error. The result of run is not read, so a repeated call answers true as well.
  ctx.db
    .prepare('INSERT OR IGNORE INTO favourite_doctors (user_id, doctor_id) VALUES (?, ?)')
    .run(pair.userId, pair.doctorId);
  return [{ status: true }];
});

/** "status" true once the doctor is no favourite (also when it was none); false for unknown ids. */
const favoriteRemove = defineEndpoint('favorite_remove', (params, ctx) => {
  const pair = favouritePair(params, ctx);
  if (!pair) return [{ status: false }];
  // Deleting a pair that is not stored affects no row and raises no error, and the count of
  // deleted rows is not looked at.
  ctx.db
    .prepare('DELETE FROM favourite_doctors WHERE user_id = ? AND doctor_id = ?')
    .run(pair.userId, pair.doctorId);
  return [{ status: true }];
});

const isFavouriteDoctor = defineEndpoint('isFavouriteDoctor', (params, ctx) => {
  const pair = favouritePair(params, ctx);
  // False covers three cases alike: an unknown user, an unknown doctor, and a known pair that is
  // not a favourite. The reply does not tell them apart.
  const found =
    pair !== undefined &&
    ctx.db
      .prepare('SELECT 1 FROM favourite_doctors WHERE user_id = ? AND doctor_id = ?')
      .get(pair.userId, pair.doctorId) !== undefined;
  return [{ isFavouriteDoctor: found }];
});

// ---------------------------------------------------------------------------------------------
// Doctor profile

/** The doctor's record; an unknown doctor is a 404, which the profile shows as an empty page. */
const singleDoctorInfo = defineEndpoint('single_doctor_info', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  // An unusable id skips the query and meets the same 404 as an id that names nobody. The inner
  // joins also need the doctor's specialty and city rows; without either, the doctor counts as not
  // found.
  const row =
    doctorId === undefined
      ? undefined
      : (ctx.db
          .prepare(
            `SELECT ${DOCTOR_NAMES}, d.brief_ar, d.brief_en, d.video, ci.city_ar_name,
                    ci.city_en_name, d.calling_phone, d.whatsapp_phone, d.subscription_type,
                    d.visit_price
             FROM doctors d JOIN majors m ON m.major_id = d.major_id
             JOIN cities ci ON ci.city_id = d.city_id
             WHERE d.doctor_id = ?`,
          )
          .get(doctorId) as
          | (DoctorNameRow & {
              brief_ar: string;
              brief_en: string;
              video: string | null;
              city_ar_name: string;
              city_en_name: string;
              calling_phone: string;
              whatsapp_phone: string;
              subscription_type: number;
              visit_price: number;
            })
          | undefined);
  if (!row) throw new ApiError(404, 'not_found', 'No such doctor');
  const names = doctorNames(ctx, row);
  // Both a null and an empty video are sent as null and do not pass through pictureUrl; only a
  // stored name or address does.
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

/**
 * A row of the clinics table as clinicInfo reads it. The opening hours are one text for each
 * weekday, and the phone and the social accounts may be null, which the reply passes on unchanged.
 */
interface ClinicRow {
  doctor_id: number;
  location_lat: number;
  location_long: number;
  address: string;
  saturday: string;
  sunday: string;
  monday: string;
  tuesday: string;
  wednesday: string;
  thursday: string;
  friday: string;
  clinic_phone: string | null;
  facebook_acc: string | null;
  twitter_acc: string | null;
  instagram_acc: string | null;
}

/** The doctor's clinic, or the literal JSON null for a doctor without one (or no such doctor). */
const clinicInfo = defineEndpoint('clinic_info', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  // The query takes every column of the table, but only the fields listed in the reply are sent,
  // so a new column has to be added to ClinicRow and to the reply by hand.
  const row =
    doctorId === undefined
      ? undefined
      : (ctx.db.prepare('SELECT * FROM clinics WHERE doctor_id = ?').get(doctorId) as
          ClinicRow | undefined);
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
  // With pluck each row comes back as the bare image value instead of an object, which is why the
  // result is an array of texts. A doctor without pictures and an unknown doctor both give an
  // empty array.
  const images = ctx.db
    .prepare('SELECT image FROM gallery_images WHERE doctor_id = ? ORDER BY position, image_id')
    .pluck()
    .all(doctorId) as string[];
  return images.map((image) => ({ image: pictureUrl(ctx, image) }));
});

const getDoctorsInsurances = defineEndpoint('get_doctors_insurances', (params, ctx) => {
  const doctorId = recordId(params, 'doctor_id');
  if (doctorId === undefined) return [];
  // Goes from the doctor's links to the company rows, so a link whose company is gone is left out.
  // An unknown doctor has no links and gets an empty list.
  const rows = ctx.db
    .prepare(
      `SELECT ic.company_id, ic.logo, ic.company_name_ar, ic.company_name_en
       FROM doctor_insurances di JOIN insurance_companies ic ON ic.company_id = di.company_id
       WHERE di.doctor_id = ? ORDER BY ic.company_id`,
    )
    .all(doctorId) as CompanyRow[];
  return rows.map((row) => company(ctx, row));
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
