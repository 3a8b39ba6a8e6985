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

export type NewBeneficiary = Omit<BeneficiaryRow, 'beneficiary_id' | 'photo' | 'share_history'>;

/** Adds a member with unshared history and the default picture; gives its id. */
export function insertBeneficiary(db: Database, member: NewBeneficiary): number {
  const result = db
    .prepare(
      `INSERT INTO beneficiaries (user_id, name, birthdate, gender, weight, height, blood_type)
       VALUES (@user_id, @name, @birthdate, @gender, @weight, @height, @blood_type)`,
    )
    .run(member);
  return Number(result.lastInsertRowid);
}

export type BeneficiaryChange = Pick<
  BeneficiaryRow,
  'name' | 'birthdate' | 'gender' | 'weight' | 'height' | 'blood_type' | 'share_history' | 'photo'
>;

export function updateBeneficiary(db: Database, id: number, change: BeneficiaryChange): void {
  db.prepare(
    `UPDATE beneficiaries SET name = @name, birthdate = @birthdate, gender = @gender,
       weight = @weight, height = @height, blood_type = @blood_type,
       share_history = @share_history, photo = @photo
     WHERE beneficiary_id = @id`,
  ).run({ ...change, id });
}

export function setShareHistory(db: Database, id: number, share: 'true' | 'false'): void {
  db.prepare('UPDATE beneficiaries SET share_history = ? WHERE beneficiary_id = ?').run(share, id);
}

interface ForeignKey {
  table: string;
  from: string;
  to: string | null;
}

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The foreign keys of other tables that point at `table`, read from the database itself. */
function referencesTo(db: Database, table: string): ForeignKey[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  const found: ForeignKey[] = [];
  for (const child of tables) {
    const keys = db
      .prepare('SELECT "table", "from", "to" FROM pragma_foreign_key_list(?)')
      .all(child) as { table: string; from: string; to: string | null }[];
    for (const key of keys) {
      if (key.table === table) found.push({ table: child, from: key.from, to: key.to });
    }
  }
  return found;
}

/**
 * Deletes the rows of `table` whose `column` holds one of `values`, after the rows of other tables
 * that refer to them (a member's bookings, a booking's diagnoses...), whatever their foreign keys
 * say on deletion. Names come from the schema, values are bound.
 */
function deleteWithDependents(
  db: Database,
  table: string,
  column: string,
  values: readonly unknown[],
  depth = 0,
): void {
  if (values.length === 0) return;
  if (depth > 8) throw new Error(`Foreign keys nest too deep below ${table}`);
  const marks = values.map(() => '?').join(', ');
  for (const key of referencesTo(db, table)) {
    const parentColumn = key.to ?? 'rowid';
    const referenced = db
      .prepare(
        `SELECT ${quoteName(parentColumn)} FROM ${quoteName(table)} WHERE ${quoteName(column)} IN (${marks})`,
      )
      .pluck()
      .all(...values);
    if (key.table === table) continue;
    deleteWithDependents(db, key.table, key.from, referenced, depth + 1);
  }
  db.prepare(`DELETE FROM ${quoteName(table)} WHERE ${quoteName(column)} IN (${marks})`).run(
    ...values,
  );
}

/** Deletes a member with every record that refers to them; gives whether the member existed. */
export function deleteBeneficiary(db: Database, id: number): boolean {
  return db.transaction(() => {
    if (!findBeneficiary(db, id)) return false;
    deleteWithDependents(db, 'beneficiaries', 'beneficiary_id', [id]);
    return true;
  })();
}
