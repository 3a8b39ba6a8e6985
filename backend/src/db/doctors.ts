/*
 * Runs one SQL statement per call, synchronously, and hands back rows whose fields are the column
 * names. The row types are casts that nothing checks at run time, so a SELECT and its type must
 * change together. Queries that list doctors share one column fragment and therefore the aliases d
 * and m. They join the specialty with an inner join, so a doctor whose specialty row is missing
 * drops out. A missing single row comes back as undefined, an empty list as an empty array.
 */
import type { Database } from './open';

/**
 * Reading the doctors' tables (discovery_schema.ts): the home page's banners, selected doctors
 * and welcome message, the choice lists, the doctor list and map, favourites, and one doctor's
 * profile, clinic, gallery and insurance companies.
 */

export interface SlideRow {
  image: string;
  redirect_url: string;
}

/**
 * The slide id settles the order of slides that share a position.
 */
export function listSlides(db: Database): SlideRow[] {
  return db
    .prepare('SELECT image, redirect_url FROM home_slides ORDER BY position, slide_id')
    .all() as SlideRow[];
}

/** What every list of doctors shows of one. */
export interface DoctorNameRow {
  doctor_id: number;
  name_ar: string;
  name_en: string;
  major_name_ar: string;
  major_name_en: string;
  photo: string;
}

/**
 * Put into queries as text, so each of them must name doctors d and majors m. A column added here
 * also belongs in DoctorNameRow.
 */
const DOCTOR_NAMES = `d.doctor_id, d.name_ar, d.name_en, m.major_name_ar, m.major_name_en, d.photo`;

/** The home page's selected doctors, in their rank. */
export function listSelectedDoctors(db: Database): DoctorNameRow[] {
  // A null rank means the doctor is not selected. Nothing settles equal ranks, so they need to be
  // distinct for a fixed order.
  return db
    .prepare(
      `SELECT ${DOCTOR_NAMES} FROM doctors d JOIN majors m ON m.major_id = d.major_id
       WHERE d.selected_rank IS NOT NULL ORDER BY d.selected_rank`,
    )
    .all() as DoctorNameRow[];
}

export function findWelcomeMessage(
  db: Database,
): { message_ar: string; message_en: string } | undefined {
  // The message is a single row with id 1, the id that the seeding writes; undefined when the
  // table is empty.
  return db.prepare('SELECT message_ar, message_en FROM welcome_message WHERE id = 1').get() as
    { message_ar: string; message_en: string } | undefined;
}

export interface MajorRow {
  major_id: number;
  major_name_ar: string;
  major_name_en: string;
  icon: string;
}

export function listMajors(db: Database): MajorRow[] {
  return db
    .prepare('SELECT major_id, major_name_ar, major_name_en, icon FROM majors ORDER BY major_id')
    .all() as MajorRow[];
}

export interface CompanyRow {
  company_id: number;
  logo: string;
  company_name_ar: string;
  company_name_en: string;
}

export function listInsuranceCompanies(db: Database): CompanyRow[] {
  return db
    .prepare(
      `SELECT company_id, logo, company_name_ar, company_name_en FROM insurance_companies
       ORDER BY company_id`,
    )
    .all() as CompanyRow[];
}

export function isInsuranceCompany(db: Database, companyId: number): boolean {
  // For a query without a result get returns undefined, so comparing with undefined is the test
  // for existence.
  return (
    db.prepare('SELECT 1 FROM insurance_companies WHERE company_id = ?').get(companyId) !==
    undefined
  );
}

// ---------------------------------------------------------------------------------------------
// Doctor list and map

/** The doctor list's orders: premium doctors first, dearest first, cheapest first. */
export type DoctorOrder = 'premiumFirst' | 'dearestFirst' | 'cheapestFirst';

/**
 * SQL cannot bind an ORDER BY expression as a value, so the text comes from this closed set. The
 * seeding stores 2 for premium and 1 otherwise, hence DESC. The doctor id settles ties: at equal
 * prices doctor 4 comes before doctor 9 in both price orders.
 */
const ORDER_BY: Readonly<Record<DoctorOrder, string>> = {
  premiumFirst: 'd.subscription_type DESC, d.doctor_id',
  dearestFirst: 'd.visit_price DESC, d.doctor_id',
  cheapestFirst: 'd.visit_price ASC, d.doctor_id',
};

/** The list's filters: each one absent keeps every doctor. */
export interface DoctorFilter {
  /**
   * Only undefined switches a filter off; 0 is taken as an id and would be searched for.
   */
  majorId?: number;
  cityId?: number;
  insuranceId?: number;
}

export type ListedDoctorRow = DoctorNameRow & { subscription_type: number; visit_price: number };

/**
 * Collects a condition and its value for each filter given and joins them with AND. With majorId 1
 * and insuranceId 3 the query keeps doctors of specialty 1 that accept company 3, and the values
 * are major 1 and insurance 3.
 */
export function listDoctors(
  db: Database,
  order: DoctorOrder,
  filter: DoctorFilter,
): ListedDoctorRow[] {
  // The two grow together: a condition whose named value is missing makes better-sqlite3 throw.
  const conditions: string[] = [];
  const values: Record<string, number> = {};
  if (filter.majorId !== undefined) {
    conditions.push('d.major_id = @major');
    values.major = filter.majorId;
  }
  if (filter.cityId !== undefined) {
    conditions.push('d.city_id = @city');
    values.city = filter.cityId;
  }
  if (filter.insuranceId !== undefined) {
    // EXISTS only tests for a matching row and adds none to the result, so a doctor appears once
    // however many companies are accepted.
    conditions.push(
      `EXISTS (SELECT 1 FROM doctor_insurances di
               WHERE di.doctor_id = d.doctor_id AND di.company_id = @insurance)`,
    );
    values.insurance = filter.insuranceId;
  }
  // Only fixed fragments are put together here; every value is bound.
  const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
  return db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, d.subscription_type, d.visit_price
       FROM doctors d JOIN majors m ON m.major_id = d.major_id
       ${where} ORDER BY ${ORDER_BY[order]}`,
    )
    .all(values) as ListedDoctorRow[];
}

export type MapDoctorRow = DoctorNameRow & { location_lat: number; location_long: number };

/** The doctors whose clinic is on the map, of one specialty or of all. */
export function listMapDoctors(db: Database, majorId: number | undefined): MapDoctorRow[] {
  return db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, c.location_lat, c.location_long
       FROM doctors d JOIN majors m ON m.major_id = d.major_id
       JOIN clinics c ON c.doctor_id = d.doctor_id
       WHERE @major IS NULL OR d.major_id = @major
       ORDER BY d.doctor_id`,
    )
    .all({ major: majorId ?? null }) as MapDoctorRow[];
}

// ---------------------------------------------------------------------------------------------
// Favourites

export function doctorExists(db: Database, doctorId: number): boolean {
  return db.prepare('SELECT 1 FROM doctors WHERE doctor_id = ?').get(doctorId) !== undefined;
}

export type FavouriteDoctorRow = DoctorNameRow & { calling_phone: string; whatsapp_phone: string };

/** The user's favourite doctors, the latest marked first. */
export function listFavouriteDoctors(db: Database, userId: number): FavouriteDoctorRow[] {
  // Favourites marked at the same moment have equal times; the rowid then puts the later inserted
  // one first.
  return db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, d.calling_phone, d.whatsapp_phone
       FROM favourite_doctors f JOIN doctors d ON d.doctor_id = f.doctor_id
       JOIN majors m ON m.major_id = d.major_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
    )
    .all(userId) as FavouriteDoctorRow[];
}

/** Marks the doctor as one of the user's favourites; nothing when it is one already. */
export function addFavourite(db: Database, userId: number, doctorId: number): void {
  // An ignored insert leaves the old row and its time alone, so marking a favourite again does not
  // move it to the top of the list.
  db.prepare('INSERT OR IGNORE INTO favourite_doctors (user_id, doctor_id) VALUES (?, ?)').run(
    userId,
    doctorId,
  );
}

export function removeFavourite(db: Database, userId: number, doctorId: number): void {
  // Deleting a favourite that is not there changes nothing and raises no error.
  db.prepare('DELETE FROM favourite_doctors WHERE user_id = ? AND doctor_id = ?').run(
    userId,
    doctorId,
  );
}

export function isFavourite(db: Database, userId: number, doctorId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM favourite_doctors WHERE user_id = ? AND doctor_id = ?')
      .get(userId, doctorId) !== undefined
  );
}

// ---------------------------------------------------------------------------------------------
// One doctor

export type DoctorProfileRow = DoctorNameRow & {
  brief_ar: string;
  brief_en: string;
  /**
   * Null for a doctor without a video; the seeding gives the same clip to those who have one.
   */
  video: string | null;
  city_ar_name: string;
  city_en_name: string;
  calling_phone: string;
  whatsapp_phone: string;
  subscription_type: number;
  visit_price: number;
};

/**
 * Unlike the lists, this also joins the city. A doctor whose city row is missing can therefore be
 * listed and still give undefined here, just like an unknown id.
 */
export function findDoctorProfile(db: Database, doctorId: number): DoctorProfileRow | undefined {
  return db
    .prepare(
      `SELECT ${DOCTOR_NAMES}, d.brief_ar, d.brief_en, d.video, ci.city_ar_name,
              ci.city_en_name, d.calling_phone, d.whatsapp_phone, d.subscription_type,
              d.visit_price
       FROM doctors d JOIN majors m ON m.major_id = d.major_id
       JOIN cities ci ON ci.city_id = d.city_id
       WHERE d.doctor_id = ?`,
    )
    .get(doctorId) as DoctorProfileRow | undefined;
}

/**
 * Serves both directions: the seeding builds such an object and binds its fields by name, and
 * findClinic returns one. Renaming a field means changing the column and INSERT_CLINIC_SQL as
 * well.
 */
export interface ClinicRow {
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

/** The doctor's clinic; none for a doctor without one. */
export function findClinic(db: Database, doctorId: number): ClinicRow | undefined {
  // With SELECT * a column added to the table turns up in the result even if ClinicRow does not
  // declare it.
  return db.prepare('SELECT * FROM clinics WHERE doctor_id = ?').get(doctorId) as
    ClinicRow | undefined;
}

/** The pictures of the doctor's gallery, in their order. */
export function listGalleryImages(db: Database, doctorId: number): string[] {
  // pluck makes each result the bare image value instead of a row object. A doctor without
  // pictures gives an empty array.
  return db
    .prepare('SELECT image FROM gallery_images WHERE doctor_id = ? ORDER BY position, image_id')
    .pluck()
    .all(doctorId) as string[];
}

/** The insurance companies whose patients the doctor takes. */
export function listDoctorInsurances(db: Database, doctorId: number): CompanyRow[] {
  // Starts from the accepted pairs, so a doctor who accepts none, such as doctor 9 after seeding,
  // gives an empty array.
  return db
    .prepare(
      `SELECT ic.company_id, ic.logo, ic.company_name_ar, ic.company_name_en
       FROM doctor_insurances di JOIN insurance_companies ic ON ic.company_id = di.company_id
       WHERE di.doctor_id = ? ORDER BY ic.company_id`,
    )
    .all(doctorId) as CompanyRow[];
}
