/**
 * `npm run fuzz`: drives each built screen in Chromium through a proxy that replaces one
 * endpoint's reply at a time by a bad one (see mutations.ts), and checks that nothing throws
 * uncaught, that no loading dialog or picture stays where a reply did come (unless a message
 * said why), and that the system back leaves the page. Prints every failing case and
 * "K of N cases survived".
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { DEMO_USER } from '../../backend/src/db/demo';
import { createSession } from '../../backend/src/db/sessions';
import { type RunningBackend, startBackend } from '../../backend/src/main';
import { DEV_KEY_HEADER } from '../../scripts/browser.mjs';
import { launchChromium } from '../support';
import type { Driver, Scenario, ScreenFuzz, Unfuzzed } from './driver';
import { type Mutation, MUTATIONS } from './mutations';
import { MutatingProxy } from './proxy';

const WORKERS = Number(process.env.FUZZ_WORKERS ?? 4);
const CASE_TIMEOUT_MS = 60_000;
const root = resolve(__dirname, '..', '..');

interface Worker {
  backend: RunningBackend;
  proxy: MutatingProxy;
  url: string;
}

interface Case {
  scenario: Scenario;
  target: { endpoint: string; mutation: Mutation } | null;
}

interface Outcome {
  failures: string[];
  seen: string[];
}

type Nav = {
  stack: { name: string; kind: string }[];
  loadRoutes(): Promise<void>;
  routeNames(): string[];
  toNamed(route: string, options: object): unknown;
  offAllNamed(route: string, options: object): unknown;
  handleSystemBack(): boolean;
};

/** The `*.fuzz.ts` files beside the screens, in path order. */
function fuzzFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return fuzzFiles(path);
      return entry.name.endsWith('.fuzz.ts') ? [path] : [];
    });
}

/** Every screen's scenarios, and the routes said to need none. */
async function screenFuzz(): Promise<{ scenarios: Scenario[]; unfuzzed: Unfuzzed[] }> {
  const scenarios: Scenario[] = [];
  const unfuzzed: Unfuzzed[] = [];
  for (const file of fuzzFiles(join(root, 'src', 'presentation'))) {
    const module = (await import(pathToFileURL(file).href)) as ScreenFuzz;
    if (!module.scenarios && !module.unfuzzed) {
      throw new Error(`${relative(root, file)} exports no scenarios and no unfuzzed routes`);
    }
    scenarios.push(...(module.scenarios ?? []));
    unfuzzed.push(...(module.unfuzzed ?? []));
  }
  return { scenarios, unfuzzed };
}

/**
 * The app's routes, as its route index gives them, that no scenario opens and that no screen
 * says needs none; and the scenarios' routes that the app does not have.
 */
async function uncovered(
  browser: Browser,
  url: string,
  scenarios: readonly Scenario[],
  unfuzzed: readonly Unfuzzed[],
): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?e2e=1`);
    await page.waitForFunction(() => '__APP_NAVIGATION__' in window, undefined, {
      timeout: 20_000,
    });
    const routes = await page.evaluate(async () => {
      const nav = (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__;
      await nav.loadRoutes();
      return nav.routeNames();
    });
    const covered = new Set([
      ...scenarios.flatMap((scenario) => (scenario.route ? [scenario.route] : [])),
      ...unfuzzed.map((entry) => entry.route),
    ]);
    return [
      ...routes
        .filter((route) => !covered.has(route))
        .map((route) => `no scenario opens ${route}: add one beside its screen (<screen>.fuzz.ts)`),
      ...[...covered]
        .filter((route) => !routes.includes(route))
        .map((route) => `a scenario names ${route}, which the app does not have`),
    ];
  } finally {
    await context.close();
  }
}

function describeCase({ scenario, target }: Case): string {
  return target
    ? `${scenario.name} · ${target.endpoint} · ${target.mutation.name}`
    : `${scenario.name} · as served`;
}

async function startWorker(dataDir: string, index: number): Promise<Worker> {
  const backend = await startBackend({
    port: 0,
    dbFile: join(dataDir, `fuzz-${index}.db`),
    uploadsDir: join(dataDir, `uploads-${index}`),
    staticDir: join(root, 'dist'),
    dev: true,
    devReset: true,
  });
  const proxy = new MutatingProxy(new URL(backend.url));
  const url = await proxy.start();
  return { backend, proxy, url };
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolvePromise(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function runCase(browser: Browser, worker: Worker, testCase: Case): Promise<Outcome> {
  const { backend, proxy, url } = worker;
  // Each case starts from the seeded database, through the development services' reset.
  const reset = await fetch(`${backend.url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [DEV_KEY_HEADER]: String(backend.devKey) },
    body: '{}',
  });
  if (!reset.ok) throw new Error(`The reset failed: ${reset.status}`);
  proxy.reset(testCase.target);
  const row = backend.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_USER.phone) as
    { id: number } | undefined;
  // Signed-in calls need a session of the account, as the sign-in would have stored it.
  const storage = {
    language_code: 'en',
    intro: true,
    User_Id: String(row?.id),
    Save_login: true,
    ...(row ? { session_token: createSession(backend.db, row.id) } : {}),
  };
  const context = await browser.newContext({
    viewport: { width: 375, height: 776 },
    locale: 'en-US',
    geolocation: { latitude: 31.95, longitude: 35.91 },
    permissions: ['geolocation'],
  });
  const failures: string[] = [];
  try {
    await context.addInitScript((values: Record<string, string | boolean>) => {
      // The app's document only, not the frames it shows (the in-app web page is sandboxed).
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
      // Whether a message (dialog or snack bar) was ever shown: it may say why something loads.
      const flags = window as unknown as { __FUZZ_MESSAGE__?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid$="-dialog"], [data-testid="snackbar"]')) {
          const loading = document.querySelector('[data-testid="loading-dialog"]');
          const others = document.querySelectorAll('[data-testid$="-dialog"]').length;
          if (!loading || others > 1 || document.querySelector('[data-testid="snackbar"]')) {
            flags.__FUZZ_MESSAGE__ = true;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, storage);
    const page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`uncaught ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (/could not be built/.test(message.text())) failures.push(message.text().slice(0, 200));
    });
    await page.goto(`${url}/?e2e=1`);
    await page.waitForFunction(() => '__APP_NAVIGATION__' in window, undefined, {
      timeout: 20_000,
    });
    const driver: Driver = {
      page,
      arm: () => {
        proxy.armed = true;
      },
      settle: () => proxy.settle(300),
      async nav(method, route, args) {
        await page.evaluate(
          ([how, target, value]) => {
            const nav = (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__;
            void nav[how as 'toNamed'](target as string, { arguments: value });
          },
          [method, route, args] as const,
        );
      },
      async tap(testID) {
        const selector = testID.endsWith('*')
          ? `[data-testid^="${testID.slice(0, -1)}"]`
          : `[data-testid="${testID}"]`;
        const target = page.locator(selector).first();
        if ((await target.count()) === 0) return;
        // A dialog over the control takes the tap, as it would a finger's.
        await target.click({ timeout: 2000, trial: false }).catch(() => undefined);
      },
      async tapButton(name) {
        const button = page.getByRole('button', { name, exact: true }).last();
        if ((await button.count()) === 0) return;
        await button.click({ timeout: 2000 }).catch(() => undefined);
      },
      async back() {
        await page.evaluate(() => {
          (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.handleSystemBack();
        });
        await page.waitForTimeout(100);
      },
      async type(testID, text) {
        const field = page.getByTestId(testID).first();
        if ((await field.count()) === 0) return;
        await field.fill(text, { timeout: 2000 }).catch(() => undefined);
      },
    };
    await withTimeout(testCase.scenario.run(driver), CASE_TIMEOUT_MS, 'the screen');
    await proxy.settle(400);
    // Pictures read from the disk cache, and a page drawing 100 KB texts, may take a moment more.
    await page
      .waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[role="progressbar"]')).some(
            (element) => element.getBoundingClientRect().height > 0,
          ),
        undefined,
        { timeout: 6000 },
      )
      .catch(() => undefined);

    // No named helpers inside: the page lacks the helpers the test runner gives them.
    const state = await page.evaluate(() => ({
      loadingDialog: Array.from(document.querySelectorAll('[data-testid="loading-dialog"]')).some(
        (element) => element.getBoundingClientRect().height > 0,
      ),
      loadingPictures: Array.from(document.querySelectorAll('[role="progressbar"]'))
        .filter((element) => element.getBoundingClientRect().height > 0)
        // A card's name may hold a mutated 100 KB text: its start is enough to find it.
        .map((element) =>
          (element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?').slice(0, 60),
        ),
      message: (window as unknown as { __FUZZ_MESSAGE__?: boolean }).__FUZZ_MESSAGE__ === true,
    }));
    const answered = testCase.target ? testCase.target.mutation.answers : true;
    if (answered && state.loadingDialog) failures.push('a loading dialog stayed after the reply');
    // A page whose load failed shows its failed state (with a retry), or a message says why it
    // keeps its loading picture behind it.
    if (answered && !state.message && state.loadingPictures.length > 0) {
      failures.push(`still loading without a message: ${state.loadingPictures.join(', ')}`);
    }

    // The system back closes what is open, then the page (or stops at the only page).
    for (let step = 0; step < 8; step += 1) {
      const stack = await page.evaluate(() =>
        (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.stack.map(
          (entry) => ({ name: entry.name, kind: entry.kind }),
        ),
      );
      const route = testCase.scenario.route;
      const gone = route !== null && !stack.some((entry) => entry.name === route);
      const only = stack.length <= 1;
      const shellClear = route === null && stack.every((entry) => entry.kind === 'page');
      // The sign-out dialog is meant to stay until its button is tapped.
      const signOut = (await page.locator('[data-testid="sign-out-dialog"]').count()) > 0;
      if (gone || only || shellClear || signOut) break;
      if (step === 7) {
        failures.push(`back did not leave: ${stack.map((entry) => entry.name).join(' > ')}`);
        break;
      }
      await page.evaluate(() =>
        (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.handleSystemBack(),
      );
      await page.waitForTimeout(120);
    }
    if (testCase.target && proxy.mutated === 0) {
      // Nothing asked for the endpoint this time (an earlier reply led elsewhere): no failure.
    }
  } catch (error) {
    failures.push(error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
  } finally {
    await context.close().catch(() => undefined);
  }
  return { failures, seen: [...proxy.seen] };
}

async function main(): Promise<void> {
  const started = Date.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'fuzz-'));
  const browser = await launchChromium();
  const workers = await Promise.all(
    Array.from({ length: WORKERS }, (_, index) => startWorker(dataDir, index)),
  );
  const only = process.argv.slice(2);
  const found = await screenFuzz();
  const scenarios = found.scenarios.filter(
    (scenario) => only.length === 0 || only.some((part) => scenario.name.includes(part)),
  );
  const failed: string[] = [];
  let total = 0;
  try {
    const firstWorker = workers[0];
    if (firstWorker) {
      const missing = await uncovered(browser, firstWorker.url, found.scenarios, found.unfuzzed);
      failed.push(...missing.map((line) => `screens: ${line}`));
      console.log(`${found.scenarios.length} screens found beside their code`);
    }
    // As served first: which endpoints each screen asks for.
    const baselines = await pool(workers, scenarios, (worker, scenario) =>
      runCase(browser, worker, { scenario, target: null }),
    );
    const cases: Case[] = [];
    // An endpoint is fuzzed in the screen that asks for it with the fewest other endpoints (the
    // screen it belongs to rather than one that leads through it: the home tab loads under most
    // screens; the first such screen in path order on a tie), and again where a screen names it.
    const home = new Map<string, number>();
    baselines.forEach((baseline, index) => {
      for (const endpoint of baseline?.seen ?? []) {
        const best = home.get(endpoint);
        if (best === undefined || baseline.seen.length < (baselines[best]?.seen.length ?? 0)) {
          home.set(endpoint, index);
        }
      }
    });
    scenarios.forEach((scenario, index) => {
      const baseline = baselines[index];
      total += 1;
      if (baseline && baseline.failures.length > 0) {
        failed.push(`${describeCase({ scenario, target: null })}: ${baseline.failures.join('; ')}`);
      }
      const own = (baseline?.seen ?? []).filter(
        (endpoint) => home.get(endpoint) === index || scenario.fuzz?.includes(endpoint),
      );
      for (const endpoint of own) {
        for (const mutation of MUTATIONS) cases.push({ scenario, target: { endpoint, mutation } });
      }
    });
    console.log(`${cases.length} cases over ${scenarios.length} screens...`);
    let done = 0;
    const outcomes = await pool(workers, cases, async (worker, testCase) => {
      const outcome = await runCase(browser, worker, testCase);
      done += 1;
      if (done % 50 === 0) console.log(`  ${done} of ${cases.length}`);
      return outcome;
    });
    cases.forEach((testCase, index) => {
      total += 1;
      const outcome = outcomes[index];
      if (outcome && outcome.failures.length > 0) {
        failed.push(`${describeCase(testCase)}: ${[...new Set(outcome.failures)].join('; ')}`);
      }
    });
  } finally {
    await browser.close();
    for (const worker of workers) {
      await worker.proxy.close();
      await worker.backend.close();
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
  for (const failure of failed) console.log(`FAILED ${failure}`);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${total - failed.length} of ${total} cases survived (${seconds} s)`);
  process.exitCode = failed.length === 0 ? 0 : 1;
}

/** Runs `task` over the items with one worker each at a time; results in the items' order. */
async function pool<T, R>(
  workers: readonly Worker[],
  items: readonly T[],
  task: (worker: Worker, item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  await Promise.all(
    workers.map(async (worker) => {
      while (next < items.length) {
        const index = next++;
        results[index] = await task(worker, items[index] as T);
      }
    }),
  );
  return results;
}

void main();
