// The benchmarks' own bookings: `node --import tsx scripts/seed_bench_bookings.mjs FILE COUNT`
// makes the database FILE (with the demo data) when it is missing and gives the demo patient
// confirmed visits in the coming months until COUNT upcoming bookings are listed. It writes the
// rows itself, beside the backend's seeding, so that the booking limit of the app's own
// "book_appointment" does not stop it.
import { addDays, dateText, ensureSlots } from '../backend/src/db/appointments.ts';
import { DEMO_USER } from '../backend/src/db/demo.ts';
import { openDatabase } from '../backend/src/db/open.ts';
import { seedDatabase } from '../backend/src/db/seed.ts';
import { userIdByPhone } from '../backend/src/db/user_ids.ts';

/** Bench visits start this many days ahead, after the demo's own. */
const FIRST_DAY = 20;

export function seedUpcomingBookings(file, count) {
  const db = openDatabase(file);
  try {
    seedDatabase(db);
    const user = userIdByPhone(db, DEMO_USER.phone);
    if (user === undefined) throw new Error('The demo patient is missing');
    const today = dateText(new Date());
    const upcoming = () =>
      db
        .prepare(
          `SELECT COUNT(*) FROM bookings b JOIN calendar_slots s ON s.calender_id = b.calender_id
           WHERE b.user_id = ? AND s.slot_date >= ?`,
        )
        .pluck()
        .get(user, today);
    const members = db
      .prepare('SELECT beneficiary_id FROM beneficiaries WHERE user_id = ? ORDER BY beneficiary_id')
      .pluck()
      .all(user);
    const doctors = db.prepare('SELECT doctor_id FROM doctors ORDER BY doctor_id').pluck().all();
    if (members.length === 0 || doctors.length === 0) throw new Error('No members or doctors');
    const freeSlot = db.prepare(
      `SELECT s.calender_id FROM calendar_slots s
       WHERE s.doctor_id = ? AND s.slot_date = ? AND s.open = 1
         AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.calender_id = s.calender_id
                         AND b.status IN ('1', '2', '5'))
       ORDER BY s.time_from LIMIT 1`,
    );
    const insert = db.prepare(
      `INSERT INTO bookings (user_id, beneficiary_id, calender_id, insurance_id, status)
       VALUES (?, ?, ?, NULL, '1')`,
    );
    let made = 0;
    for (let day = FIRST_DAY; upcoming() < count && day < FIRST_DAY + 300; day += 1) {
      const doctor = doctors[day % doctors.length];
      const date = addDays(today, day);
      ensureSlots(db, doctor, date);
      const slot = freeSlot.get(doctor, date);
      if (slot === undefined) continue;
      insert.run(user, members[made % members.length], slot.calender_id);
      made += 1;
    }
    if (upcoming() < count) throw new Error(`Only ${upcoming()} upcoming bookings could be made`);
  } finally {
    db.close();
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [file, count] = process.argv.slice(2);
  seedUpcomingBookings(file, Number(count));
}
