/**
 * Changes the demo data in the database file itself, whether the server runs or not (a running
 * server reads the change at its next request):
 *
 *   npm run demo:reset                  the demo data as a fresh start makes it; uploads go
 *   npm run demo:suspend [-- PHONE]     suspends an account (the demo account by default)
 *   npm run demo:activate [-- PHONE]    makes it active again
 *
 * BACKEND_DB and BACKEND_UPLOADS name the database file and the upload folder, as for the
 * server. Prints what it did; exits with 1 when it could not.
 */
import path from 'node:path';

import { DEMO_USER } from '../db/demo';
import { openDatabase } from '../db/open';
import { resetDatabase } from '../db/seed';
import { findUserByPhone } from '../db/users';
import { DEFAULT_DB_FILE, DEFAULT_UPLOADS_DIR } from '../main';
import { createUploadStore } from '../uploads';

const USAGE = 'usage: demo_data.ts reset | suspend [PHONE] | activate [PHONE]';

/** A phone as the accounts keep it: "+962790000000" (spaces and dashes dropped). */
export function accountPhone(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  return digits.startsWith('+') ? digits : `+${digits}`;
}

export function runDemoCommand(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): { ok: boolean; message: string } {
  const [command, phoneText] = args;
  const dbFile = env.BACKEND_DB ? path.resolve(env.BACKEND_DB) : DEFAULT_DB_FILE;
  if (command === 'reset') {
    const db = openDatabase(dbFile);
    try {
      resetDatabase(db);
    } finally {
      db.close();
    }
    const uploads = env.BACKEND_UPLOADS ? path.resolve(env.BACKEND_UPLOADS) : DEFAULT_UPLOADS_DIR;
    createUploadStore(uploads).clear();
    return { ok: true, message: `The demo data of ${dbFile} is as new.` };
  }
  if (command === 'suspend' || command === 'activate') {
    const phone = accountPhone(phoneText ?? DEMO_USER.phone);
    const status = command === 'suspend' ? 'suspended' : 'active';
    const db = openDatabase(dbFile);
    try {
      if (!findUserByPhone(db, phone)) return { ok: false, message: `No account has ${phone}.` };
      db.prepare('UPDATE users SET status = ? WHERE phone = ?').run(status, phone);
    } finally {
      db.close();
    }
    return { ok: true, message: `The account ${phone} is ${status}.` };
  }
  return { ok: false, message: USAGE };
}

if (typeof require !== 'undefined' && require.main === module) {
  try {
    const result = runDemoCommand(process.argv.slice(2));
    (result.ok ? process.stdout : process.stderr).write(`${result.message}\n`);
    process.exit(result.ok ? 0 : 1);
  } catch (error: unknown) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
