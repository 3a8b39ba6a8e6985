/*
 * Fills the database with generated doctors whose data is computed from a running index, not from
 * random numbers, so a repeated run with the same reference rows builds the same doctors. The
 * specialty, company and city ids are read first, then a single transaction walks the index. For
 * each index the doctor row goes in first, and its result decides whether companies, clinic and
 * pictures follow.
 */
import { PALETTE } from '../assets/discovery_art';
import { avatarPath, galleryPath, initialsOf } from '../assets/media_paths';
import { CITY_AREAS } from './discovery_data';
import {
  acceptedCompanies,
  cityNames,
  clinicFor,
  doctorPhones,
  INSERT_CLINIC_SQL,
  INSERT_DOCTOR_SQL,
} from './discovery_seed';
import type { Database } from './open';

/** Generated doctors take the ids from here on, far above the demo doctors. */
export const BULK_FIRST_ID = 100_000;

/**
 * The third entry picks the feminine or masculine Arabic word for "doctor" in the brief.
 */
const FIRST_NAMES: readonly [ar: string, en: string, female: boolean][] = [
  ['سلمى', 'Salma', true],
  ['كريم', 'Karim', false],
  ['لمى', 'Lama', true],
  ['مراد', 'Murad', false],
  ['جنى', 'Jana', true],
  ['هاني', 'Hani', false],
  ['رزان', 'Razan', true],
  ['عادل', 'Adel', false],
  ['منى', 'Mona', true],
  ['إياد', 'Iyad', false],
  ['غدير', 'Ghadeer', true],
  ['نزار', 'Nizar', false],
  ['بيان', 'Bayan', true],
  ['صهيب', 'Suhaib', false],
  ['ميس', 'Mais', true],
  ['وسام', 'Wisam', false],
];

const FAMILY_NAMES: readonly [ar: string, en: string][] = [
  ['العمري', 'Omari'],
  ['الخوالدة', 'Khawaldeh'],
  ['السعدي', 'Saadi'],
  ['الطراونة', 'Tarawneh'],
  ['الشريف', 'Sharif'],
  ['الحياري', 'Hiyari'],
  ['النجار', 'Najjar'],
  ['العلي', 'Alali'],
  ['الفاخوري', 'Fakhouri'],
  ['الربضي', 'Rabadi'],
  ['الدباس', 'Dabbas'],
  ['الكردي', 'Kurdi'],
  ['الزيود', 'Zyoud'],
  ['الحمود', 'Hmoud'],
  ['الشوبكي', 'Shobaki'],
  ['القيسي', 'Qaisi'],
  ['المومني', 'Momani'],
  ['الجمل', 'Jamal'],
];

/**
 * Makes sure that `count` generated doctors exist (ids BULK_FIRST_ID onwards), adding the
 * missing ones in one transaction, for measuring the lists with many doctors. Each doctor gets a
 * specialty, a city, a price and a photo, four in five a clinic with a picture or two, and most of
 * them insurance companies. Needs the demo specialties, cities and companies. Returns how many
 * generated doctors there are now.
 */
export function seedBulkDoctors(db: Database, count: number): number {
  if (!Number.isInteger(count) || count < 0) throw new Error(`Invalid doctor count ${count}`);
  // The sorted order matters, because doctors pick their specialty by position in this list.
  const majorIds = db
    .prepare('SELECT major_id FROM majors ORDER BY major_id')
    .pluck()
    .all() as number[];
  const companyIds = db
    .prepare('SELECT company_id FROM insurance_companies ORDER BY company_id')
    .pluck()
    .all() as number[];
  const cities = cityNames(db);
  // Cities without an entry in CITY_AREAS get no generated doctors.
  const cityIds = [...cities.keys()].filter((id) => id in CITY_AREAS);
  // With an empty list the modulo below would give NaN and the lookup undefined.
  if (majorIds.length === 0 || cityIds.length === 0) {
    throw new Error('Seed the demo data before the generated doctors');
  }

  const insertDoctor = db.prepare(INSERT_DOCTOR_SQL);
  const insertClinic = db.prepare(INSERT_CLINIC_SQL);
  const insertAccepted = db.prepare(
    'INSERT OR IGNORE INTO doctor_insurances (doctor_id, company_id) VALUES (?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT INTO gallery_images (doctor_id, image, position) VALUES (?, ?, ?)',
  );
  const countBulk = db.prepare('SELECT COUNT(*) FROM doctors WHERE doctor_id >= ?').pluck();

  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = BULK_FIRST_ID + i;
      const [firstAr, firstEn, female] = FIRST_NAMES[i % FIRST_NAMES.length]!;
      // The family name moves on once per full round of first names: i = 17 gives Karim Khawaldeh.
      // The 16 × 18 pairs repeat after 288 doctors.
      const [familyAr, familyEn] =
        FAMILY_NAMES[Math.floor(i / FIRST_NAMES.length) % FAMILY_NAMES.length]!;
      const nameEn = `${firstEn} ${familyEn}`;
      const cityId = cityIds[(i * 7) % cityIds.length]!;
      const city = cities.get(cityId)!;
      const phones = doctorPhones(id);
      // Prices run from 10 to 50: i = 6 gives 10 + 42 % 41 = 11.
      const inserted = insertDoctor.run({
        doctor_id: id,
        name_ar: `${firstAr} ${familyAr}`,
        name_en: nameEn,
        major_id: majorIds[i % majorIds.length],
        city_id: cityId,
        brief_ar: `${female ? 'طبيبة' : 'طبيب'} في ${city.ar}.`,
        brief_en: `A doctor in ${city.en}.`,
        video: null,
        calling_phone: phones.calling,
        whatsapp_phone: phones.whatsapp,
        subscription_type: i % 10 === 0 ? 2 : 1,
        visit_price: 10 + ((i * 7) % 41),
        photo: avatarPath(initialsOf(nameEn), i % PALETTE.length),
        selected_rank: null,
      });
      // Skipping the rest keeps a second run from adding the same pictures again.
      if (inserted.changes === 0) continue; // already there
      for (const company of acceptedCompanies(id, companyIds)) insertAccepted.run(id, company);
      // Every fifth doctor has no clinic, and so no pictures either: i = 9 gets none although it
      // divides by 3.
      if (i % 5 === 4) continue;
      insertClinic.run(clinicFor(id, nameEn, cityId, city));
      if (i % 3 === 0) {
        insertImage.run(id, galleryPath(1 + (i % 997)), 1);
        // The offset of 500 keeps the two pictures different: i = 600 gives 601 and 104.
        insertImage.run(id, galleryPath(1 + ((i + 500) % 997)), 2);
      }
    }
  })();
  // Counts what is stored, so a smaller `count` than in an earlier run still returns the larger
  // number; nothing is deleted.
  return Number(countBulk.get(BULK_FIRST_ID));
}
