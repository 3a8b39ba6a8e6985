import { hashPasswordSync } from '../auth/password';
import { seedAppointments } from './appointments';
import { seedBeneficiaries } from './beneficiaries';
import { seedContent } from './content';
import { DEMO_ACCOUNTS, type DemoAccount } from './demo';
import { seedDiscovery } from './discovery_seed';
import type { Database } from './open';
import { applySchema } from './schema';
import { newUserId, renumberGuessableIds, userIdByPhone } from './user_ids';

const CITIES: readonly [id: number, ar: string, en: string][] = [
  [1, 'عمّان', 'Amman'],
  [2, 'إربد', 'Irbid'],
  [3, 'الزرقاء', 'Zarqa'],
  [4, 'العقبة', 'Aqaba'],
  [5, 'السلط', 'Salt'],
  [6, 'مادبا', 'Madaba'],
  [7, 'الكرك', 'Karak'],
  [8, 'جرش', 'Jerash'],
  [9, 'المفرق', 'Mafraq'],
  [10, 'عجلون', 'Ajloun'],
  [11, 'معان', "Ma'an"],
  [12, 'الطفيلة', 'Tafilah'],
];

const demoHashes = new Map<string, string>();

/**
 * The hash of a demo account's password, made once per process and account: the demo passwords
 * are public, and a costly hash per seeding would slow every fresh database down.
 */
function demoHash(account: DemoAccount): string {
  let hash = demoHashes.get(account.phone);
  if (hash === undefined) {
    hash = hashPasswordSync(account.password);
    demoHashes.set(account.phone, hash);
  }
  return hash;
}

/** Adds the demo data that is missing; rows already present (also edited ones) are kept. */
export function seedDatabase(db: Database): void {
  renumberGuessableIds(db);
  const insertCity = db.prepare(
    'INSERT OR IGNORE INTO cities (city_id, city_ar_name, city_en_name) VALUES (?, ?, ?)',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (id, phone, password_hash, name, email, city_id, photo, status)
     VALUES (@id, @phone, @hash, @name, @email, @cityId, @photo, @status)`,
  );

  db.transaction(() => {
    for (const [id, ar, en] of CITIES) insertCity.run(id, ar, en);
    for (const account of DEMO_ACCOUNTS) {
      if (userIdByPhone(db, account.phone) !== undefined) continue;
      insertUser.run({
        id: newUserId(db),
        phone: account.phone,
        hash: demoHash(account),
        name: account.name,
        email: account.email,
        cityId: Number(account.cityId),
        photo: account.photo ?? null,
        status: account.status,
      });
    }
  })();
  seedDiscovery(db);
  seedBeneficiaries(db);
  seedAppointments(db);
  seedContent(db);
}

/** Drops every table and builds the database anew with the demo data. */
export function resetDatabase(db: Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // The names come from the database itself, never from a request.
      for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  applySchema(db);
  seedDatabase(db);
}
