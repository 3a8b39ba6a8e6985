/*
 * Fills the tables behind doctor browsing with demo content worked out from fixed lists. A
 * doctor's phones, accepted companies, experience, address and gallery size follow from the id, by
 * remainders or a generator seeded with it, so fresh databases get the same values. seedDiscovery
 * drives everything in one transaction: specialties and companies first, then each doctor with
 * what depends on it, then banners, welcome message and favourites. Rows are inserted with OR
 * IGNORE, so a changed formula or list entry reaches only databases that do not hold the row yet.
 */
import { randomSource } from '../assets/canvas';
import { PALETTE } from '../assets/discovery_art';
import {
  avatarPath,
  bannerPath,
  CLINIC_VIDEO_PATH,
  galleryPath,
  initialsOf,
  logoPath,
  specialtyIconPath,
} from '../assets/media_paths';
import { DEMO_USER } from './demo';
import {
  BIO_EXTRAS,
  CITY_AREAS,
  DEMO_FAVOURITE_DOCTOR_IDS,
  DOCTORS,
  FLOORS_AR,
  FLOORS_EN,
  HOURS,
  INSURANCE_COMPANIES,
  MAJORS,
  type SeedDoctor,
  type SeedMajor,
  SLIDES,
  STREETS_AR,
  STREETS_EN,
  WELCOME,
} from './discovery_data';
import type { ClinicRow } from './doctors';
import type { Database } from './open';
import { userIdByPhone } from './user_ids';

/** Facts of the demo data that tests and demonstrations rely on (ids as the app sends them). */
export const DISCOVERY_DEMO = {
  /** Lina Haddad, cardiologist in Amman: clinic, video, gallery, four insurance companies. */
  doctorWithClinicAndVideo: '1',
  /** Hala Barakat, cardiologist in Amman: no clinic (and so not on the map). */
  doctorWithoutClinic: '6',
  /** A clinic doctor without gallery pictures. */
  doctorWithoutGallery: '2',
  /** A clinic doctor who accepts no insurance company. */
  doctorWithoutInsurance: '9',
  /** Cardiology: six doctors, five of them with a clinic. */
  specialtyWithSeveralDoctors: '1',
  /** The demo user's favourites after the first seeding. */
  favouriteDoctorIds: DEMO_FAVOURITE_DOCTOR_IDS.map(String),
} as const;

/**
 * Picked by id % 3, so doctor 3 gets 79, doctor 1 gets 78 and doctor 2 gets 77.
 */
const MOBILE_PREFIXES = ['79', '78', '77'];

/** A made-up mobile number of the doctor, without the "+". */
function mobileNumber(id: number): string {
  const prefix = MOBILE_PREFIXES[id % MOBILE_PREFIXES.length]!;
  // The remainder stays below 4,000,000, so the last part lies between 5,000,000 and 8,999,999 and
  // has seven digits for any positive id. Doctor 1 gets 5,000,000 + 7,919, which gives
  // 962785007919.
  return `962${prefix}${String(5_000_000 + ((id * 7919) % 4_000_000))}`;
}

/**
 * Both fields carry the same number in different forms: dialling needs the leading "+", while a
 * wa.me link takes the international number without it.
 */
export function doctorPhones(id: number): { calling: string; whatsapp: string } {
  const number = mobileNumber(id);
  return { calling: `+${number}`, whatsapp: `https://wa.me/${number}` };
}

/** The insurance companies that a doctor accepts; every ninth doctor accepts none. */
export function acceptedCompanies(doctorId: number, companyIds: readonly number[]): number[] {
  // The rule below would give such a doctor some companies, so the empty case has to be decided
  // first.
  if (doctorId % 9 === 0) return [];
  // Spreads the companies unevenly but repeatably: of seven consecutive company ids exactly three
  // pass. For doctor 1, company 1 gives (5 + 3) % 7 = 1 and is accepted, while company 2 gives 11
  // % 7 = 4 and is not.
  return companyIds.filter((c) => (doctorId * 5 + c * 3) % 7 < 3);
}

/**
 * Pictures per gallery, picked by id % 6: doctor 1 gets 3, doctor 2 gets 0 and doctor 3 gets 6.
 * Sizes must stay at 9 or less, because image ids leave one decimal digit for the picture's
 * number.
 */
const GALLERY_SIZES = [5, 3, 0, 6, 4, 7];

/**
 * Arabic puts the counted noun in the plural after 3 to 10 and in the singular accusative from 11
 * on. The caller passes 6 to 24, so the forms for one and two years are not handled here.
 */
function yearsAr(years: number): string {
  return years >= 3 && years <= 10 ? `${years} أعوام` : `${years} عامًا`;
}

interface CityNames {
  ar: string;
  en: string;
}

/**
 * Builds both texts from the specialty's titles and focus, one extra sentence picked by id, and a
 * closing sentence that depends on whether the doctor has a clinic. English only swaps pronouns;
 * Arabic verbs and titles change with gender too, so it has separate sentences for women and men.
 */
export function biography(
  doctor: SeedDoctor,
  major: SeedMajor,
  city: CityNames,
): { en: string; ar: string } {
  // Gives 6 to 24 years: doctor 1 has 6 + 7 = 13, doctor 3 has 6 + 21 % 19 = 8.
  const years = 6 + ((doctor.id * 7) % 19);
  const extra = BIO_EXTRAS[doctor.id % BIO_EXTRAS.length]!;
  const he = doctor.female ? 'She' : 'He';
  const his = doctor.female ? 'her' : 'his';
  // The test knows lower-case vowels only, so English titles have to be written in lower case to
  // get "an".
  const article = /^[aeiou]/.test(major.titleEn) ? 'an' : 'a';
  // With a string pattern, replace changes the first match only, so an extra sentence may hold
  // each placeholder once. "{He}" and "{he}" are different placeholders, for the start and the
  // middle of a sentence.
  const extraEn = extra.en
    .replace('{He}', he)
    .replace('{his}', his)
    .replace('{he}', he.toLowerCase());
  const whereEn = doctor.clinic
    ? `${he} sees patients at ${his} clinic in ${city.en}.`
    : `${he} currently sees patients by appointment at partner hospitals in ${city.en}.`;
  const en =
    `${doctor.en} is ${article} ${major.titleEn} with ${years} years of experience, focusing on ` +
    `${major.focusEn}. ${extraEn} ${whereEn}`;

  const ar = doctor.female
    ? `الدكتورة ${doctor.ar} ${major.titleArFemale}، تتمتع بخبرة ${yearsAr(years)} وتهتم بشكل خاص ` +
      `ب${major.focusAr}. ${extra.arFemale} ` +
      (doctor.clinic
        ? `تستقبل مرضاها في عيادتها في ${city.ar}.`
        : `تستقبل المرضى حاليًا بموعد مسبق في مستشفيات شريكة في ${city.ar}.`)
    : `الدكتور ${doctor.ar} ${major.titleArMale}، يتمتع بخبرة ${yearsAr(years)} ويهتم بشكل خاص ` +
      `ب${major.focusAr}. ${extra.arMale} ` +
      (doctor.clinic
        ? `يستقبل مرضاه في عيادته في ${city.ar}.`
        : `يستقبل المرضى حاليًا بموعد مسبق في مستشفيات شريكة في ${city.ar}.`);
  return { en, ar };
}

/** A clinic in one of the city's districts, near the centre; the same id gives the same clinic. */
export function clinicFor(
  doctorId: number,
  englishName: string,
  cityId: number,
  city: CityNames,
): ClinicRow {
  // A city without an area of its own borrows the one of city 1, so that entry must exist.
  const area = CITY_AREAS[cityId] ?? CITY_AREAS[1]!;
  // Seeded from the id alone. The first draw goes to the latitude and the second to the longitude,
  // so another draw placed before or between them would move the clinics.
  const random = randomSource(doctorId * 31 + 7);
  // For r between 0 and 1, a landward area shifts only north and east, by up to 0.025 degrees;
  // elsewhere the shift is up to 0.03 degrees either way.
  const spread = (r: number) => (area.landward ? r * 0.025 : (r - 0.5) * 0.06);
  // Four decimals keep the position to about eleven metres of latitude.
  const lat = Math.round((area.lat + spread(random())) * 10_000) / 10_000;
  const long = Math.round((area.long + spread(random())) * 10_000) / 10_000;
  // The index comes from the Arabic list but is used on the English one as well, so the two must
  // have equal length and order. The same holds for streets and floors.
  const district = doctorId % area.districtsAr.length;
  const street = doctorId % STREETS_AR.length;
  const floor = doctorId % FLOORS_AR.length;
  const building = 3 + ((doctorId * 13) % 60);
  // The table has one address column for both languages. Doctors 3, 7, 11 and so on get an English
  // address, the others an Arabic one.
  const address =
    doctorId % 4 === 3
      ? `Building ${building}, ${STREETS_EN[street]}, ${area.districtsEn[district]}, ${city.en} ` +
        `(${FLOORS_EN[floor]})`
      : `${city.ar}، ${area.districtsAr[district]}، ${STREETS_AR[street]}، عمارة ${building}، ` +
        `${FLOORS_AR[floor]}`;
  // Each entry lists seven days starting with Saturday, in the order in which they are assigned
  // below.
  const hours = HOURS[doctorId % HOURS.length]!;
  // Each run of characters other than a to z becomes one dot: "Lina Haddad" gives "lina.haddad".
  // The Twitter name turns the dots into underscores, since handles there cannot contain dots.
  const slug = englishName.toLowerCase().replace(/[^a-z]+/g, '.');
  // Clinic numbers end in seven digits from 4,000,000 to 8,999,999; doctor 1 gets 4004241 after
  // the area code. The links vary by id so that partly filled clinics occur: id 1 has Facebook and
  // Instagram, id 4 has Twitter and Instagram.
  return {
    doctor_id: doctorId,
    location_lat: lat,
    location_long: long,
    address,
    saturday: hours[0],
    sunday: hours[1],
    monday: hours[2],
    tuesday: hours[3],
    wednesday: hours[4],
    thursday: hours[5],
    friday: hours[6],
    clinic_phone: `+962${area.areaCode}${String(4_000_000 + ((doctorId * 4241) % 5_000_000))}`,
    facebook_acc: doctorId % 2 === 1 ? `https://www.facebook.com/${slug}.clinic` : null,
    twitter_acc: doctorId % 4 === 0 ? `https://twitter.com/${slug.replace(/\./g, '_')}` : null,
    instagram_acc: doctorId % 3 !== 0 ? `https://www.instagram.com/${slug}.clinic` : null,
  };
}

/**
 * better-sqlite3 throws when a named parameter is absent from the object passed to run, so a new
 * column needs a key in the caller's object too, null included.
 */
export const INSERT_DOCTOR_SQL = `INSERT OR IGNORE INTO doctors
  (doctor_id, name_ar, name_en, major_id, city_id, brief_ar, brief_en, video, calling_phone,
   whatsapp_phone, subscription_type, visit_price, photo, selected_rank)
  VALUES (@doctor_id, @name_ar, @name_en, @major_id, @city_id, @brief_ar, @brief_en, @video,
   @calling_phone, @whatsapp_phone, @subscription_type, @visit_price, @photo, @selected_rank)`;

/**
 * The parameter names are the fields of ClinicRow, so the result of clinicFor can be passed to run
 * as it is.
 */
export const INSERT_CLINIC_SQL = `INSERT OR IGNORE INTO clinics
  (doctor_id, location_lat, location_long, address, saturday, sunday, monday, tuesday,
   wednesday, thursday, friday, clinic_phone, facebook_acc, twitter_acc, instagram_acc)
  VALUES (@doctor_id, @location_lat, @location_long, @address, @saturday, @sunday, @monday,
   @tuesday, @wednesday, @thursday, @friday, @clinic_phone, @facebook_acc, @twitter_acc,
   @instagram_acc)`;

/**
 * Reads all cities at once, so that the loop over doctors needs no query for each one.
 */
export function cityNames(db: Database): Map<number, CityNames> {
  const rows = db.prepare('SELECT city_id, city_ar_name, city_en_name FROM cities').all() as {
    city_id: number;
    city_ar_name: string;
    city_en_name: string;
  }[];
  return new Map(rows.map((r) => [r.city_id, { ar: r.city_ar_name, en: r.city_en_name }]));
}

/**
 * Adds the demo doctors, specialties, insurance companies, clinics, galleries, banners and the
 * welcome message that are missing; rows already present (also edited ones) are kept. The demo
 * user's favourites are marked only when the doctors are seeded for the first time, so that a
 * removed favourite stays removed. Needs the cities and the demo users.
 */
export function seedDiscovery(db: Database): void {
  // Preparing compiles the SQL against the tables, so the schema must be in place before this
  // point. OR IGNORE also skips, without an error, a row that breaks a NOT NULL or CHECK rule;
  // foreign key violations still throw.
  const insertMajor = db.prepare(
    'INSERT OR IGNORE INTO majors (major_id, major_name_ar, major_name_en, icon) VALUES (?, ?, ?, ?)',
  );
  const insertCompany = db.prepare(
    `INSERT OR IGNORE INTO insurance_companies (company_id, company_name_ar, company_name_en, logo)
     VALUES (?, ?, ?, ?)`,
  );
  const insertDoctor = db.prepare(INSERT_DOCTOR_SQL);
  const insertClinic = db.prepare(INSERT_CLINIC_SQL);
  const insertAccepted = db.prepare(
    'INSERT OR IGNORE INTO doctor_insurances (doctor_id, company_id) VALUES (?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT OR IGNORE INTO gallery_images (image_id, doctor_id, image, position) VALUES (?, ?, ?, ?)',
  );
  const insertSlide = db.prepare(
    'INSERT OR IGNORE INTO home_slides (slide_id, image, redirect_url, position) VALUES (?, ?, ?, ?)',
  );
  const insertWelcome = db.prepare(
    'INSERT OR IGNORE INTO welcome_message (id, message_ar, message_en) VALUES (1, ?, ?)',
  );
  // The EXISTS condition makes this insert nothing when the user is missing, instead of failing on
  // the user id.
  const insertFavourite = db.prepare(
    `INSERT OR IGNORE INTO favourite_doctors (user_id, doctor_id, created_at)
     SELECT ?, ?, ? WHERE EXISTS (SELECT 1 FROM users WHERE id = ?)`,
  );

  // All or nothing: a failure halfway must not leave doctors behind, or the next run would no
  // longer count as the first and would skip the favourites.
  db.transaction(() => {
    // Has to be read before the loop below adds doctors.
    const firstTime = db.prepare('SELECT COUNT(*) FROM doctors').pluck().get() === 0;
    const cities = cityNames(db);
    for (const m of MAJORS) {
      insertMajor.run(m.id, m.ar, m.en, specialtyIconPath(m.symbol, m.palette));
    }
    for (const c of INSURANCE_COMPANIES) {
      insertCompany.run(c.id, c.ar, c.en, logoPath(c.initials, c.palette));
    }
    const companyIds = INSURANCE_COMPANIES.map((c) => c.id);
    for (const doctor of DOCTORS) {
      // A doctor whose specialty is not in MAJORS makes biography throw, which rolls the whole
      // seeding back.
      const major = MAJORS.find((m) => m.id === doctor.major)!;
      const city = cities.get(doctor.city) ?? { ar: '', en: '' };
      const bio = biography(doctor, major, city);
      const phones = doctorPhones(doctor.id);
      insertDoctor.run({
        doctor_id: doctor.id,
        name_ar: doctor.ar,
        name_en: doctor.en,
        major_id: doctor.major,
        city_id: doctor.city,
        brief_ar: bio.ar,
        brief_en: bio.en,
        video: doctor.video ? CLINIC_VIDEO_PATH : null,
        calling_phone: phones.calling,
        whatsapp_phone: phones.whatsapp,
        subscription_type: doctor.premium ? 2 : 1,
        visit_price: doctor.price,
        photo: avatarPath(initialsOf(doctor.en), doctor.id % PALETTE.length),
        selected_rank: doctor.selected ?? null,
      });
      for (const company of acceptedCompanies(doctor.id, companyIds)) {
        insertAccepted.run(doctor.id, company);
      }
      // The gallery belongs to the clinic here, so a doctor without a clinic gets neither; the
      // insurance companies above are stored either way.
      if (!doctor.clinic) continue;
      insertClinic.run(clinicFor(doctor.id, doctor.en, doctor.city, city));
      const pictures = GALLERY_SIZES[doctor.id % GALLERY_SIZES.length]!;
      for (let k = 1; k <= pictures; k++) {
        // The id is the doctor's id followed by the picture's number: doctor 1 has images 11 to
        // 13, doctor 12 has 121 to 125.
        insertImage.run(doctor.id * 10 + k, doctor.id, galleryPath(doctor.id * 10 + k), k);
      }
    }
    SLIDES.forEach((slide, position) => {
      insertSlide.run(slide.id, bannerPath(slide.banner), slide.link, position);
    });
    insertWelcome.run(WELCOME.ar, WELCOME.en);
    if (firstTime) {
      // Null stands for a missing demo user; comparing an id with NULL is never true in SQL, so no
      // favourite is added then.
      const userId = userIdByPhone(db, DEMO_USER.phone) ?? null;
      DEMO_FAVOURITE_DOCTOR_IDS.forEach((doctorId, i) => {
        // The day rises with the position in the list, so the last doctor listed counts as the
        // latest marked. The fixed zero before the day allows for up to nine favourites.
        insertFavourite.run(userId, doctorId, `2026-01-0${i + 1}T09:00:00.000Z`, userId);
      });
    }
  })();
}
