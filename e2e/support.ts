/** What every browser test needs: the stand-in backend serving the web export, and Chromium. */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USER } from '../backend/src/db/demo';
import { createSession } from '../backend/src/db/sessions';
import { userIdByPhone } from '../backend/src/db/user_ids';
import { type RunningBackend, startBackend } from '../backend/src/main';
import { DEV_KEY_HEADER, launchChromium, seedLocalStorage } from '../scripts/browser.mjs';

const root = resolve(__dirname, '..');

/** Debian's Chromium, or CHROMIUM_PATH; the tests never download a browser. */
export { launchChromium } from '../scripts/browser.mjs';

export interface TestApp {
  backend: RunningBackend;
  browser: Browser;
  /**
   * A new page at the phone size of the design frame, with stored values set before start;
   * `window.__APP_NAVIGATION__` is the app's navigation service (see `openRoute`).
   */
  open(options?: {
    storage?: Record<string, string | boolean>;
    locale?: string;
    /** The browser's position, with the page allowed to read it. */
    geolocation?: { latitude: number; longitude: number };
    /** The window size; the phone size of the design frame unless given. */
    viewport?: { width: number; height: number };
    /** Device pixels per CSS pixel: 2 with a window at half its size is a 200 % zoom. */
    deviceScaleFactor?: number;
    /** The browser's default font size (its root element's), as a reader may set it. */
    rootFontSize?: string;
  }): Promise<Page>;
  /** Back to a freshly seeded database (account ids change: take them after this). */
  reset(): Promise<void>;
  /**
   * A request to the backend's development services (`path` from "/dev/") as this machine's
   * owner's tools send it, with the key of this start.
   */
  dev(path: string, init?: { method?: string; body?: unknown }): Promise<Response>;
  close(): Promise<void>;
}

/**
 * Runs `check` until it passes (stops throwing), while the page settles; gives up with its last
 * failure after `timeout` ms. Every assertion about what a page shows goes through it: a state
 * read once right after an action may be read before the page has drawn it on a busy machine.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeout = 15_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** Opens a route in the running app through its navigation service. */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
  await page.evaluate(
    ([target, value]) => {
      const nav = (
        window as unknown as { __APP_NAVIGATION__: { toNamed(r: string, o: object): void } }
      ).__APP_NAVIGATION__;
      nav.toNamed(target as string, { arguments: value });
    },
    [route, args] as const,
  );
}

type Nav = { offAllNamed(route: string): void; stack: { name: string }[] };

/** Makes the shell the only page, and waits for it. */
export async function openShell(page: Page): Promise<void> {
  await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
  // Not returned: the open settles only when the route goes, and evaluate would wait for it.
  await page.evaluate(() => {
    (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.offAllNamed(
      '/index_screen',
    );
  });
  await page.getByTestId('route-index_screen').waitFor();
}

/** The names of the open routes, the first page first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.stack.map(
      (entry) => entry.name,
    ),
  );
}

/** The id of the account with this phone, as the app stores it (ids are random). */
export function accountId(app: TestApp, phone: string = DEMO_USER.phone): string {
  const id = userIdByPhone(app.backend.db, phone);
  if (id === undefined) throw new Error(`No account with the phone ${phone}`);
  return String(id);
}

/**
 * The stored values of a signed-in demo patient (English unless `extra` says otherwise), for
 * `TestApp.open({ storage })`: a new session of the account, made by the backend itself, as a
 * login leaves them. Every browser test that starts signed in takes them from here, so the way
 * a sign-in is kept is written once.
 */
export function signedInStorage(
  app: TestApp,
  extra: Record<string, string | boolean> = {},
  phone: string = DEMO_USER.phone,
): Record<string, string | boolean> {
  const id = accountId(app, phone);
  return {
    language_code: 'en',
    intro: true,
    User_Id: id,
    Save_login: true,
    session_token: createSession(app.backend.db, Number(id)),
    ...extra,
  };
}

/**
 * A backend call as the app makes it for a signed-in account: "{user_id}" in the path stands for
 * the account's id, and a new session of the account goes with it. Gives the reply's JSON.
 */
export async function callAs(
  app: TestApp,
  path: string,
  phone: string = DEMO_USER.phone,
): Promise<unknown> {
  const id = accountId(app, phone);
  const reply = await fetch(`${app.backend.url}/APIs/${path.replace('{user_id}', id)}`, {
    headers: { authorization: `Bearer ${createSession(app.backend.db, Number(id))}` },
  });
  return reply.json();
}

export async function startTestApp(): Promise<TestApp> {
  const staticDir = join(root, 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const backend = await startBackend({
    port: 0,
    dbFile: join(dataDir, 'app.db'),
    uploadsDir: join(dataDir, 'uploads'),
    staticDir,
    dev: true,
    devReset: true,
  });
  const browser = await launchChromium();
  const contexts: { close(): Promise<void> }[] = [];
  const dev = (path: string, { method = 'GET', body }: { method?: string; body?: unknown } = {}) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: {
        [DEV_KEY_HEADER]: String(backend.devKey),
        ...(body !== undefined && { 'content-type': 'application/json' }),
      },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  return {
    backend,
    browser,
    async open({
      storage = {},
      locale = 'en-US',
      geolocation,
      viewport = { width: 375, height: 776 },
      deviceScaleFactor,
      rootFontSize,
    } = {}) {
      const context = await browser.newContext({
        viewport,
        locale,
        ...(deviceScaleFactor !== undefined && { deviceScaleFactor }),
        ...(geolocation && { geolocation, permissions: ['geolocation'] }),
      });
      contexts.push(context);
      await seedLocalStorage(context, storage);
      if (rootFontSize !== undefined) {
        // The reader's font size, as a browser setting gives it: the root element's, from the
        // document's start (the page arrives through the development link's redirect).
        await context.addInitScript((size) => {
          // The script runs before the parser has made the root element. (No named inner
          // functions: the test runner's compiler would wrap them in a helper the page lacks.)
          new MutationObserver((_, watch) => {
            if (!document.documentElement) return;
            document.documentElement.style.fontSize = size;
            watch.disconnect();
          }).observe(document, { childList: true, subtree: true });
        }, rootFontSize);
      }
      const page = await context.newPage();
      // The development link, as the backend prints it: the browser keeps the key of the local
      // push and verification services, and lands on "/?e2e=1".
      await page.goto(`${backend.devLink}&e2e=1`);
      return page;
    },
    async reset() {
      const reply = await dev('/dev/reset', { method: 'POST', body: {} });
      if (!reply.ok) throw new Error(`The reset failed: ${reply.status}`);
    },
    dev,
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** axe-core's own script, read once from node_modules. */
let axeSource: string | undefined;

/** One finding of axe-core on a page. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** WCAG 2.0-2.2 levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The serious and critical findings of axe-core on the page as it is shown, colour contrast
 * apart (the colours are the design's). The script is evaluated, not added as a tag: the page's
 * content policy refuses inline scripts.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    type Result = {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[] }[];
    };
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return violations
      .filter((found) => found.impact === 'serious' || found.impact === 'critical')
      .map((found) => ({
        rule: found.id,
        impact: found.impact ?? '',
        help: found.help,
        targets: found.nodes.map((node) => node.target.map(String).join(' ')),
      }));
  }, AXE_TAGS);
}

/** Fails with axe-core's serious and critical findings on the page as it is shown. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map(
    (found) =>
      `${found.rule} (${found.impact}): ${found.help}\n    ${found.targets.join('\n    ')}`,
  );
  throw new Error(`axe-core on ${where}:\n  ${lines.join('\n  ')}`);
}
