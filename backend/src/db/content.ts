/*
 * Creates the tables for articles, questions and contact messages, fills in the demo content, and
 * runs the queries that read and add rows. The database handle is the only shared state, and each
 * function prepares its own statements on it. The schema has to be applied before the other
 * functions run, because preparing a statement against a missing table throws. Seeding also reads
 * users, bookings, slots and diagnoses, and its notifications can only pick up real booking ids if
 * the bookings are already there.
 */
import type BetterSqlite3 from 'better-sqlite3';

import { galleryPath } from '../assets/media_paths';
import { BOOKING_STATE } from './appointments';
import { DEMO_USER } from './demo';
import type { Database } from './open';

/**
 * Health articles, the questions page and the messages of the contact form. The notifications
 * table itself is part of the account schema (the configuration call counts its unread rows).
 */
const CONTENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS articles (
  article_id INTEGER PRIMARY KEY,
  title      TEXT NOT NULL,
  text       TEXT NOT NULL,
  -- A path on this server or a full URL.
  image      TEXT NOT NULL,
  -- "yyyy-MM-dd HH:mm", as shown.
  added_at   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS faqs (
  faq_id      INTEGER PRIMARY KEY,
  question_ar TEXT NOT NULL,
  question_en TEXT NOT NULL,
  answer_ar   TEXT NOT NULL,
  answer_en   TEXT NOT NULL,
  -- "active" shows the question; anything else (or nothing) hides it.
  status      TEXT
);

CREATE TABLE IF NOT EXISTS feedback (
  feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title       TEXT NOT NULL,
  message     TEXT NOT NULL,
  created_at  TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
);
`;

/**
 * Uses `exec` because the schema holds several statements, while `prepare` accepts one. Running it
 * again keeps the existing rows, but `IF NOT EXISTS` also means that a column edited in the schema
 * text does not reach a table that already exists.
 */
export function applyContentSchema(db: BetterSqlite3.Database): void {
  db.exec(CONTENT_SCHEMA);
}

/**
 * The field names are the column names and also the named parameters of the insert in
 * `seedContent`, so a rename has to be made in all three places.
 */
export interface ArticleRow {
  article_id: number;
  title: string;
  text: string;
  image: string;
  added_at: string;
}

export interface FaqRow {
  faq_id: number;
  question_ar: string;
  question_en: string;
  answer_ar: string;
  answer_en: string;
  status: string | null;
}

/**
 * Matches the column list selected by `listNotifications`; the owner and the read flag are stored
 * in the table but are not part of this shape.
 */
export interface NotificationRow {
  id: number;
  type: string;
  title_ar: string;
  title_en: string;
  body_ar: string;
  body_en: string;
  /**
   * Text that depends on `type`: a booking id for the two booking types, an article id for an
   * article; null when there is nothing to open.
   */
  item_id: string | null;
  created_at: string;
}

/**
 * The fixed ids let a repeated seed recognise these rows, so editing a text here does not change a
 * database that already holds that id. The article notification below names article 1.
 */
export const DEMO_ARTICLES: readonly ArticleRow[] = [
  {
    article_id: 1,
    title: 'Drinking enough water',
    text:
      'Water keeps the body at the right temperature, carries nutrients to the cells and helps ' +
      'the kidneys clear waste. Most adults need about eight glasses a day, more in hot weather ' +
      'or after exercise. Keep a bottle with you, drink a glass with every meal, and choose ' +
      'water over sweet drinks. Pale yellow urine is a good sign that you drink enough.',
    image: galleryPath(101),
    added_at: '2026-01-10 09:15',
  },
  {
    article_id: 2,
    title: 'Sleep',
    text:
      'Good sleep protects the heart, the memory and the mood. Go to bed and get up at the same ' +
      'times every day, keep the bedroom dark and quiet, and put screens away an hour before ' +
      'sleeping. Avoid coffee in the afternoon and heavy meals late in the evening. If you ' +
      'snore loudly or feel tired after a full night, talk to your doctor.',
    image: galleryPath(102),
    added_at: '2026-01-08 20:40',
  },
  {
    article_id: 3,
    title: 'فحص ضغط الدم في المنزل',
    text:
      'يساعدك قياس ضغط الدم في المنزل على متابعة صحة قلبك بين الزيارات. اجلس بهدوء خمس دقائق ' +
      'قبل القياس، وضع الذراع على طاولة بمستوى القلب، وسجّل القراءات صباحًا ومساءً لمدة أسبوع ' +
      'ثم اعرضها على طبيبك.',
    image: galleryPath(103),
    added_at: '2026-01-05 11:00',
  },
];

/**
 * The statuses cover each case: 1, 2 and 4 are active, 3 is inactive, 5 differs only in its
 * capital letter and 6 has none.
 */
export const DEMO_FAQS: readonly FaqRow[] = [
  {
    faq_id: 1,
    question_ar: 'كيف أحجز موعدًا؟',
    question_en: 'How do I book a visit?',
    answer_ar: 'افتح صفحة الطبيب واختر "احجز الآن"، ثم اختر اليوم والوقت والمستفيد وأكّد الحجز.',
    answer_en:
      'Open the doctor’s page, tap “Book now”, pick a day, a time and a family member and confirm.',
    status: 'active',
  },
  {
    faq_id: 2,
    question_ar: 'هل يمكنني إلغاء الحجز؟',
    question_en: 'Can I cancel a booking?',
    answer_ar: 'نعم، من صفحة تفاصيل الحجز في قائمة الحجوزات القادمة.',
    answer_en: 'Yes, from the booking’s details in the list of upcoming bookings.',
    status: 'active',
  },
  {
    faq_id: 3,
    question_ar: 'سؤال قديم',
    question_en: 'An old question',
    answer_ar: 'لم يعد هذا السؤال معروضًا.',
    answer_en: 'This question is no longer shown.',
    status: 'inactive',
  },
  {
    faq_id: 4,
    question_ar: 'كيف أضيف أفراد عائلتي؟',
    question_en: 'How do I add my family members?',
    answer_ar: 'من تبويب المستفيدين اضغط على زر الإضافة واملأ البيانات.',
    answer_en: 'In the beneficiaries tab, tap the add button and fill in the form.',
    status: 'active',
  },
  {
    faq_id: 5,
    question_ar: 'سؤال بحالة مكتوبة بحرف كبير',
    question_en: 'A question whose status is capitalised',
    answer_ar: 'لا يُعرض.',
    answer_en: 'Not shown.',
    status: 'Active',
  },
  {
    faq_id: 6,
    question_ar: 'سؤال بلا حالة',
    question_en: 'A question without a status',
    answer_ar: 'لا يُعرض.',
    answer_en: 'Not shown.',
    status: null,
  },
];

/** The "notification_type" of each kind of notification the app routes. */
export const NOTIFICATION_TYPE = {
  /** Shown in a dialog. */
  message: '0',
  upcomingBooking: '1',
  pastVisit: '2',
  article: '3',
  doctor: '4',
} as const;

/**
 * The demo patient's notifications: one of each type the app routes and one of a type it does
 * not know. The booking ids name the demo bookings.
 */
export const DEMO_NOTIFICATIONS: readonly Omit<NotificationRow, 'id'>[] = [
  {
    type: NOTIFICATION_TYPE.message,
    title_ar: 'مرحبًا بك في نبريل',
    title_en: 'Welcome to Nabrel',
    body_ar: 'يمكنك الآن البحث عن الأطباء وحجز المواعيد لك ولعائلتك.',
    body_en: 'You can now find doctors and book visits for you and your family.',
    item_id: null,
    created_at: '2026-01-14T10:45:00Z',
  },
  {
    type: NOTIFICATION_TYPE.upcomingBooking,
    title_ar: 'تم تأكيد حجزك',
    title_en: 'Your booking is confirmed',
    body_ar: 'تم تأكيد موعد زيارتك. يمكنك مراجعة التفاصيل في صفحة الحجوزات.',
    body_en: 'Your visit is confirmed. You can review the details on the bookings page.',
    item_id: '1',
    created_at: '2026-01-13T17:05:00Z',
  },
  {
    type: NOTIFICATION_TYPE.pastVisit,
    title_ar: 'تقرير زيارتك جاهز',
    title_en: 'Your visit report is ready',
    body_ar: 'أضاف الطبيب التشخيص والأدوية لزيارتك الأخيرة.',
    body_en: 'The doctor has added the diagnosis and medications of your last visit.',
    item_id: '2',
    created_at: '2026-01-12T08:30:00Z',
  },
  {
    type: NOTIFICATION_TYPE.article,
    title_ar: 'مقال صحي جديد',
    title_en: 'New health article',
    body_ar: 'نصائح بسيطة لشرب كمية كافية من الماء خلال اليوم.',
    body_en: 'Simple tips for drinking enough water during the day.',
    item_id: '1',
    created_at: '2026-01-11T12:00:00Z',
  },
  {
    type: NOTIFICATION_TYPE.doctor,
    title_ar: 'طبيب جديد في مدينتك',
    title_en: 'A new doctor in your city',
    body_ar: 'انضم طبيب جديد إلى التطبيق في عمّان.',
    body_en: 'A new doctor in Amman has joined the app.',
    item_id: '1',
    created_at: '2026-01-10T09:20:00Z',
  },
  {
    type: '9',
    title_ar: 'تحديث قادم',
    title_en: 'Coming soon',
    body_ar: 'ميزات جديدة في الطريق.',
    body_en: 'New features are on their way.',
    item_id: null,
    created_at: '2026-01-09T07:00:00Z',
  },
];

/**
 * The demo bookings that the booking notifications name: the next upcoming confirmed visit and
 * the latest past visit with a diagnosis (none when the bookings were not seeded).
 */
function demoBookingIds(db: Database, userId: number): { upcoming?: string; past?: string } {
  // The UTC day, for example "2026-01-14" cut from "2026-01-14T10:45:00.000Z". It is compared with
  // `slot_date` as text, which follows the calendar only while both are written year first with
  // padded digits.
  const today = new Date().toISOString().slice(0, 10);
  // Only the date is compared, so a slot dated today counts as upcoming whatever its hour.
  const upcoming = db
    .prepare(
      `SELECT b.booking_id AS id FROM bookings b JOIN calendar_slots s USING (calender_id)
       WHERE b.user_id = ? AND b.status = ? AND s.slot_date >= ?
       ORDER BY s.slot_date, s.time_from LIMIT 1`,
    )
    .get(userId, BOOKING_STATE.confirmed, today) as { id: number } | undefined;
  // The strict `<` keeps today's slots out, so one booking can't be both upcoming and past.
  // Joining the diagnoses drops visits without one and repeats a visit that has several; `LIMIT 1`
  // makes the repeats harmless.
  const past = db
    .prepare(
      `SELECT b.booking_id AS id FROM bookings b JOIN calendar_slots s USING (calender_id)
       JOIN diagnoses d USING (booking_id)
       WHERE b.user_id = ? AND s.slot_date < ? ORDER BY s.slot_date DESC LIMIT 1`,
    )
    .get(userId, today) as { id: number } | undefined;
  // Spreading `undefined` adds no key, so a booking that was not found is simply absent from the
  // result. Ids become strings because `item_id` is text.
  return {
    ...(upcoming && { upcoming: String(upcoming.id) }),
    ...(past && { past: String(past.id) }),
  };
}

/** Adds the demo content that is missing; rows already present are kept. */
export function seedContent(db: Database): void {
  // `OR IGNORE` skips a row whose id is taken, but it equally skips one that breaks a NOT NULL
  // rule, so a faulty demo row would go missing without an error.
  const insertArticle = db.prepare(
    `INSERT OR IGNORE INTO articles (article_id, title, text, image, added_at)
     VALUES (@article_id, @title, @text, @image, @added_at)`,
  );
  const insertFaq = db.prepare(
    `INSERT OR IGNORE INTO faqs (faq_id, question_ar, question_en, answer_ar, answer_en, status)
     VALUES (@faq_id, @question_ar, @question_en, @answer_ar, @answer_en, @status)`,
  );
  const demo = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_USER.phone) as
    { id: number } | undefined;
  // Notifications are seeded without a fixed id, so `OR IGNORE` could not spot repeats. Instead, a
  // single existing notification of this user holds back the whole set.
  const hasNotifications = db.prepare('SELECT 1 FROM notifications WHERE user_id = ? LIMIT 1');
  const insertNotification = db.prepare(
    `INSERT INTO notifications
       (user_id, type, title_ar, title_en, body_ar, body_en, item_id, created_at, is_read)
     VALUES (@userId, @type, @title_ar, @title_en, @body_ar, @body_en, @item_id, @created_at, 0)`,
  );
  // One transaction, started by the trailing call: if any insert throws, none of the demo content
  // is kept. Articles and questions are added even when the demo user does not exist.
  db.transaction(() => {
    for (const article of DEMO_ARTICLES) insertArticle.run(article);
    for (const faq of DEMO_FAQS) insertFaq.run(faq);
    if (demo && !hasNotifications.get(demo.id)) {
      const bookings = demoBookingIds(db, demo.id);
      for (const row of DEMO_NOTIFICATIONS) {
        const itemId =
          row.type === NOTIFICATION_TYPE.upcomingBooking
            ? bookings.upcoming
            : row.type === NOTIFICATION_TYPE.pastVisit
              ? bookings.past
              : row.item_id;
        // `item_id` must come after `...row` to override the listed value. If the upcoming booking
        // found has id 7, '7' is stored; if none was found, the listed '1' stays. A null id
        // remains null.
        insertNotification.run({ userId: demo.id, ...row, item_id: itemId ?? row.item_id });
      }
    }
  })();
}

/** A user's notifications, newest first. */
export function listNotifications(db: Database, userId: number): NotificationRow[] {
  // The timestamps sort correctly as text while they share one format; `id` settles equal times in
  // favour of the later insert.
  return db
    .prepare(
      `SELECT id, type, title_ar, title_en, body_ar, body_en, item_id, created_at
       FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId) as NotificationRow[];
}

export function listArticles(db: Database): ArticleRow[] {
  return db
    .prepare('SELECT * FROM articles ORDER BY added_at DESC, article_id DESC')
    .all() as ArticleRow[];
}

export function findArticle(db: Database, id: string): ArticleRow | undefined {
  // Fifteen digits stay below 2^53, so `Number` converts them exactly. '007' finds article 7,
  // while '', '-1' and '1.5' return undefined without a query.
  if (!/^[0-9]{1,15}$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM articles WHERE article_id = ?').get(Number(id)) as
    ArticleRow | undefined;
}

/**
 * Returns hidden questions too, with their status, so the caller has to apply the "active" rule.
 */
export function listFaqs(db: Database): FaqRow[] {
  return db.prepare('SELECT * FROM faqs ORDER BY faq_id').all() as FaqRow[];
}

/** How many messages the user has sent since `since`. */
export function countFeedbackSince(db: Database, userId: number, since: Date): number {
  // Drops the milliseconds to match the stored format: 10:45:00.250Z becomes 10:45:00Z. Otherwise
  // '.' would sort before 'Z', and a message from that same second would count as later. With the
  // strict `>`, messages from the second of `since` are left out.
  const stamp = since.toISOString().replace(/\.\d{3}Z$/, 'Z');
  return Number(
    db
      .prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ? AND created_at > ?')
      .pluck()
      .get(userId, stamp),
  );
}

/**
 * `created_at` is left to the column default, which writes UTC in whole seconds, the form that
 * `countFeedbackSince` compares against.
 */
export function addFeedback(db: Database, userId: number, title: string, message: string): void {
  db.prepare('INSERT INTO feedback (user_id, title, message) VALUES (?, ?, ?)').run(
    userId,
    title,
    message,
  );
}
