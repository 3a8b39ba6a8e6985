// What the browser tests, the benchmarks and the fuzz tool share: Debian's Chromium (never a
// downloaded browser) and a stand-in backend started as a process of its own.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;

/** The Chromium to drive: `CHROMIUM_PATH`, else the first one on the PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** That Chromium, headless, with its own background traffic and the GPU turned off. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/**
 * Writes `values` into every page's local storage of `context` before the app reads it, once a
 * tab: a reload keeps what the app wrote since. The app's key-value store keeps each value as
 * JSON, so texts and booleans stay apart.
 */
export function seedLocalStorage(context, values) {
  return context.addInitScript((seeded) => {
    if (sessionStorage.getItem('storage-seeded')) return;
    sessionStorage.setItem('storage-seeded', '1');
    for (const [key, value] of Object.entries(seeded)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/** The header that carries the key of the backend's development services (/dev/). */
export const DEV_KEY_HEADER = 'x-dev-key';

/**
 * The stand-in backend on a free port with an in-memory database, serving `staticDir`, with
 * `env` added to its settings; resolves once it listens, with the key of its development
 * services when `env` turns them on (written, for this user only, beside the uploads folder).
 */
export function startBackendProcess({ staticDir, uploadsDir, env = {} }) {
  const keyFile = join(dirname(uploadsDir), `dev-key-${process.pid}-${Date.now()}`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_DB: ':memory:',
      BACKEND_UPLOADS: uploadsDir,
      STATIC_DIR: staticDir,
      BACKEND_LOG_LEVEL: 'error',
      BACKEND_DEV_KEY_FILE: keyFile,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = /Backend listening on (\S+)/.exec(line);
      if (!match) return;
      const devKey = existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
      resolve({ url: match[1], devKey, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`The backend stopped (exit ${code})`)));
  });
}
