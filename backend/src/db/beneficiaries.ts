import type BetterSqlite3 from 'better-sqlite3';

import { DEMO_USER } from './demo';
import type { Database } from './open';

/**
 * The family members (beneficiaries) of each account. Bookings, diagnoses and medications name
 * a member; a terminated member's records are gone for the app, so the row is deleted.
 */
const BENEFICIARIES_SCHEMA = `
CREATE TABLE IF NOT EXISTS beneficiaries (
  beneficiary_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id        INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name           TEXT NOT NULL,
  -- "yyyy-MM-dd"
  birthdate      TEXT NOT NULL,
  gender         TEXT NOT NULL CHECK (gender IN ('male', 'female')),
  -- Kilograms and centimetres as the app writes them; '' while unknown.
  weight         TEXT NOT NULL DEFAULT '',
  height         TEXT NOT NULL DEFAULT '',
  blood_type     TEXT NOT NULL DEFAULT '',
  share_history  TEXT NOT NULL DEFAULT 'false' CHECK (share_history IN ('true', 'false')),
  -- An uploaded picture's name or a path on this server; NULL gives the default picture.
  photo          TEXT
);

CREATE INDEX IF NOT EXISTS beneficiaries_by_user ON beneficiaries (user_id);
`;

export function applyBeneficiariesSchema(db: BetterSqlite3.Database): void {
  db.exec(BENEFICIARIES_SCHEMA);
}

export interface BeneficiaryRow {
  beneficiary_id: number;
  user_id: number;
  name: string;
  birthdate: string;
  gender: 'male' | 'female';
  weight: string;
  height: string;
  blood_type: string;
  share_history: 'true' | 'false';
  photo: string | null;
}

/** The demo patient's family, by name; the seed adds those that are missing. */
export const DEMO_FAMILY: readonly Omit<BeneficiaryRow, 'beneficiary_id' | 'user_id' | 'photo'>[] =
  [
    {
      name: 'Demo Patient',
      birthdate: '1988-04-12',
      gender: 'male',
      weight: '82',
      height: '178',
      blood_type: 'A+',
      share_history: 'true',
    },
    {
      name: 'ليلى أحمد',
      birthdate: '1991-09-03',
      gender: 'female',
      weight: '61',
      height: '165',
      blood_type: 'O-',
      share_history: 'false',
    },
    {
      name: 'Omar Ahmad',
      birthdate: '2016-02-20',
      gender: 'male',
      weight: '27',
      height: '128',
      blood_type: 'B+',
      share_history: 'false',
    },
  ];

export function seedBeneficiaries(db: Database): void {
  const demo = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_USER.phone) as
    { id: number } | undefined;
  if (!demo) return;
  const exists = db.prepare('SELECT 1 FROM beneficiaries WHERE user_id = ? AND name = ?');
  const insert = db.prepare(
    `INSERT INTO beneficiaries (user_id, name, birthdate, gender, weight, height, blood_type, share_history)
     VALUES (@userId, @name, @birthdate, @gender, @weight, @height, @blood_type, @share_history)`,
  );
  db.transaction(() => {
    for (const member of DEMO_FAMILY) {
      if (exists.get(demo.id, member.name)) continue;
      insert.run({ userId: demo.id, ...member });
    }
  })();
}

/** The user's members in the order they were added. */
export function listBeneficiaries(db: Database, userId: number): BeneficiaryRow[] {
  return db
    .prepare('SELECT * FROM beneficiaries WHERE user_id = ? ORDER BY beneficiary_id')
    .all(userId) as BeneficiaryRow[];
}

export function findBeneficiary(db: Database, beneficiaryId: number): BeneficiaryRow | undefined {
  return db.prepare('SELECT * FROM beneficiaries WHERE beneficiary_id = ?').get(beneficiaryId) as
    BeneficiaryRow | undefined;
}
