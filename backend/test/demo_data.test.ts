/*
 * Runs the demo data commands against a database file and an upload folder in a temporary
 * directory, made before each test and deleted after it. The paths reach the commands through an
 * env object, so the process's own settings stay out of it. Results are checked by opening the
 * database file again, since a command returns only ok and a message.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_USER } from '../src/db/demo';
import { openDatabase } from '../src/db/open';
import { findUserByPhone } from '../src/db/users';
import { accountPhone, runDemoCommand } from '../src/dev/demo_data';

let dir: string;
let env: NodeJS.ProcessEnv;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-data-'));
  env = { BACKEND_DB: path.join(dir, 'app.db'), BACKEND_UPLOADS: path.join(dir, 'uploads') };
  fs.mkdirSync(env.BACKEND_UPLOADS!);
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function status(phone: string): string | undefined {
  // Opens its own connection and closes it even if the lookup throws. The result is undefined when
  // no account has the phone.
  const db = openDatabase(env.BACKEND_DB!);
  try {
    return findUserByPhone(db, phone)?.status;
  } finally {
    db.close();
  }
}

describe('the demo data commands', () => {
  it('resets the file to the demo data and removes the uploaded pictures only', () => {
    const db = openDatabase(env.BACKEND_DB!);
    // The extra table and the changed name show two things at once: the reset has to bring back
    // the schema as well as the rows.
    db.exec("CREATE TABLE leftover (x TEXT); UPDATE users SET name = 'changed'");
    db.close();
    // Named like a stored upload, a UUID with .png, so the reset removes it. keep.txt in the same
    // folder does not look like one and stays.
    const upload = path.join(env.BACKEND_UPLOADS!, '0b6c5b8e-1f2a-4c3d-8e9f-0a1b2c3d4e5f.png');
    const other = path.join(env.BACKEND_UPLOADS!, 'keep.txt');
    fs.writeFileSync(upload, 'x');
    fs.writeFileSync(other, 'x');

    expect(runDemoCommand(['reset'], env)).toMatchObject({ ok: true });
    const reopened = openDatabase(env.BACKEND_DB!);
    const tables = reopened.prepare("SELECT name FROM sqlite_master WHERE name = 'leftover'").all();
    const demo = findUserByPhone(reopened, DEMO_USER.phone);
    reopened.close();
    expect(tables).toEqual([]);
    expect(demo).toMatchObject({ name: DEMO_USER.name, status: 'active' });
    expect([fs.existsSync(upload), fs.existsSync(other)]).toEqual([false, true]);
  });

  it('suspends the demo account, or the one named, and makes it active again', () => {
    runDemoCommand(['reset'], env);
    expect(runDemoCommand(['suspend'], env)).toEqual({
      ok: true,
      message: `The account ${DEMO_USER.phone} is suspended.`,
    });
    expect(status(DEMO_USER.phone)).toBe('suspended');
    // Written without "+" and with a space, the number still has to find the demo account that was
    // suspended above.
    expect(runDemoCommand(['activate', '962 790000000'], env)).toMatchObject({ ok: true });
    expect(status(DEMO_USER.phone)).toBe('active');
  });

  // A refusal is returned as ok false with a message, not thrown. The cases are a phone without an
  // account, an unknown command and no command at all.
  it.each([
    [['suspend', '+962799999999'], 'No account has +962799999999.'],
    [['drop'], expect.stringMatching(/^usage:/)],
    [[], expect.stringMatching(/^usage:/)],
  ])('refuses %j', (args, message) => {
    runDemoCommand(['reset'], env);
    expect(runDemoCommand(args, env)).toEqual({ ok: false, message });
  });

  it.each([
    ['+962 79-000-0000', '+962790000000'],
    ['962790000000', '+962790000000'],
  ])('reads the phone %p as %p', (text, phone) => {
    expect(accountPhone(text)).toBe(phone);
  });
});
