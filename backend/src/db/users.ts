/*
 * Reads and writes account rows with one prepared statement per call, on a connection the caller
 * passes in. Lookups hand back the whole row, password hash included, or undefined. Updates match
 * on the numeric id and change nothing when no row has it.
 */
import type { Database } from './open';
import { newUserId } from './user_ids';

export interface UserRow {
  id: number;
  phone: string;
  password_hash: string;
  name: string;
  email: string | null;
  city_id: number | null;
  photo: string | null;
  status: 'active' | 'suspended';
  firebase_token: string | null;
  created_at: string;
}

/** Looks a user up by the id text the app sends; anything but a whole number finds nobody. */
export function findUserById(db: Database, id: string): UserRow | undefined {
  // Fifteen digits stay below 2^53, so Number() is exact; the highest id newUserId draws,
  // 999999999999999, just fits. Empty text, "-5" and "1e3" stop here.
  if (!/^[0-9]{1,15}$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM users WHERE id = ?').get(Number(id)) as UserRow | undefined;
}

/**
 * Matches the stored text exactly, so spaces or dashes must be dropped first, as accountPhone
 * does.
 */
export function findUserByPhone(db: Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function setFirebaseToken(db: Database, userId: number, token: string): void {
  db.prepare('UPDATE users SET firebase_token = ? WHERE id = ?').run(token, userId);
}

export function countUnreadNotifications(db: Database, userId: number): number {
  const count = db
    .prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND is_read = 0')
    .pluck()
    .get(userId);
  return Number(count);
}

export interface NewUser {
  phone: string;
  passwordHash: string;
  name: string;
  email: string;
  cityId: number | null;
}

/** Adds an active account under a new random id; answers the id. The phone must not be taken. */
export function createUser(db: Database, user: NewUser): number {
  const id = newUserId(db);
  // Status is not set here, so it comes from the column's default.
  db.prepare(
    `INSERT INTO users (id, phone, password_hash, name, email, city_id)
     VALUES (@id, @phone, @passwordHash, @name, @email, @cityId)`,
  ).run({ ...user, id });
  return id;
}

/**
 * Leaves sessions as they are; endOtherSessions ends those.
 */
export function setPasswordHash(db: Database, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export interface ProfileChange {
  name: string;
  email: string;
  cityId: number | null;
  photo: string | null;
}

/**
 * Overwrites all four columns: a null photo clears the stored one, so pass the current value to
 * keep it.
 */
export function updateProfile(db: Database, userId: number, change: ProfileChange): void {
  db.prepare(
    'UPDATE users SET name = @name, email = @email, city_id = @cityId, photo = @photo WHERE id = @id',
  ).run({ ...change, id: userId });
}
