import { hashPasswordSync } from '../auth/password';
import { seedBeneficiaries } from './beneficiaries';
import { DEMO_ACCOUNTS, DEMO_USER, type DemoAccount } from './demo';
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

interface SeedNotification {
  id: number;
  type: string;
  titleAr: string;
  titleEn: string;
  bodyAr: string;
  bodyEn: string;
  itemId: string;
  createdAt: string;
}

const DEMO_NOTIFICATIONS: readonly SeedNotification[] = [
  {
    id: 1,
    type: 'booking',
    titleAr: 'تم تأكيد حجزك',
    titleEn: 'Your booking is confirmed',
    bodyAr: 'تم تأكيد موعد زيارتك. يمكنك مراجعة التفاصيل في صفحة الحجوزات.',
    bodyEn: 'Your visit is confirmed. You can review the details on the bookings page.',
    itemId: '1',
    createdAt: '2026-01-12T08:30:00Z',
  },
  {
    id: 2,
    type: 'article',
    titleAr: 'مقال صحي جديد',
    titleEn: 'New health article',
    bodyAr: 'نصائح بسيطة لشرب كمية كافية من الماء خلال اليوم.',
    bodyEn: 'Simple tips for drinking enough water during the day.',
    itemId: '1',
    createdAt: '2026-01-13T17:05:00Z',
  },
  {
    id: 3,
    type: 'doctor',
    titleAr: 'طبيب جديد في مدينتك',
    titleEn: 'A new doctor in your city',
    bodyAr: 'انضم طبيب قلب جديد إلى التطبيق في عمّان.',
    bodyEn: 'A new cardiologist in Amman has joined the app.',
    itemId: '1',
    createdAt: '2026-01-14T10:45:00Z',
  },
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
  const insertNotification = db.prepare(
    `INSERT OR IGNORE INTO notifications
       (id, user_id, type, title_ar, title_en, body_ar, body_en, item_id, created_at, is_read)
     VALUES (@id, @userId, @type, @titleAr, @titleEn, @bodyAr, @bodyEn, @itemId, @createdAt, 0)`,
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
    const demoId = userIdByPhone(db, DEMO_USER.phone);
    if (demoId !== undefined) {
      for (const n of DEMO_NOTIFICATIONS) insertNotification.run({ ...n, userId: demoId });
    }
  })();
  seedDiscovery(db);
  seedBeneficiaries(db);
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
