/*
 * Builds the web export twice, with the address of a different backend each time, and checks that
 * neither export carries the other's address. The bundles are first searched as text, then opened
 * in Chromium to see which backend they really call. Databases, uploads and exports share one
 * temporary folder, which is removed once the backends are closed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { type RunningBackend, startBackend } from '../backend/src/main';
import { buildWeb } from '../scripts/web_build.mjs';
import { eventually, launchChromium } from './support';

/** The text of an export's script bundles. */
function bundleText(outputDir: string): string {
  // All scripts are joined, so a search need not know which bundle the setting ended up in.
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  const work = mkdtempSync(join(tmpdir(), 'e2e-exports-'));
  const backends: RunningBackend[] = [];

  async function backend(name: string, staticDir?: string): Promise<RunningBackend> {
    // Port 0 lets the system pick a free port, so several backends can run side by side.
    const running = await startBackend({
      port: 0,
      dbFile: join(work, `${name}.db`),
      uploadsDir: join(work, `${name}-uploads`),
      staticDir,
    });
    backends.push(running);
    return running;
  }

  after(async () => {
    // The backends close first, as their database files lie in the folder removed next.
    for (const running of backends) await running.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('gives each of two exports the backend address it was built with', async () => {
    const servers = [await backend('a'), await backend('b')];
    const exports = servers.map((_, index) => join(work, `export-${index}`));
    // One after the other, as two users of one machine would: the second must not reuse the
    // first one's transformed settings.
    servers.forEach((server, index) => {
      buildWeb({
        force: true,
        outputDir: exports[index],
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${server.url}/` },
      });
    });
    const [first, second] = exports.map(bundleText);
    const [a, b] = servers.map((server) => server.url);
    // The closing slash keeps one port from matching the start of a longer one, such as 4100 in
    // 41001.
    assert.ok(first?.includes(`${a}/`) && !first.includes(`${b}/`), 'the first bundle talks to a');
    assert.ok(second?.includes(`${b}/`) && !second.includes(`${a}/`), 'the second talks to b');

    const browser = await launchChromium();
    try {
      for (const [index, outputDir] of exports.entries()) {
        // The export is served by a further backend at an address of its own, so a call to the
        // page's own origin cannot pass for a call to the built-in one.
        const site = await backend(`site-${index}`, outputDir);
        const page = await browser.newPage();
        const asked: string[] = [];
        page.on('request', (request) => {
          if (request.url().includes('/APIs/')) asked.push(new URL(request.url()).origin);
        });
        // Seeded signed in, so the shell's home page asks the backend at once.
        await page.addInitScript(() => {
          // Values are stored as JSON, so the text en is kept with its quotes.
          localStorage.setItem('language_code', JSON.stringify('en'));
          localStorage.setItem('intro', JSON.stringify(true));
          localStorage.setItem('User_Id', JSON.stringify('1'));
          localStorage.setItem('Save_login', JSON.stringify(true));
        });
        await page.goto(`${site.url}/`);
        await page.waitForFunction(() => document.body.innerText.length > 0);
        await eventually(() => assert.ok(asked.length > 0, 'the app asked its backend'));
        // One stray call to another origin would leave a second entry and fail.
        assert.deepEqual([...new Set(asked)], [servers[index]?.url]);
        await page.close();
      }
    } finally {
      await browser.close();
    }
  });
});
