// `npm run bench:web`: the web export's start and interaction figures in headless Chromium at the
// design size, beside a bare Expo page of one counter screen (bench/bare) built with the same
// tools in the same run and served by the same stand-in backend. Each figure is the median of
// interleaved runs (bare, app, bare, app...) with its spread; the run fails when a budget is
// broken. BENCH_PAIRS sets the number of pairs (9). After the pairs come the slow-device taps
// (nine of each at 4× CPU, against databases holding 9 and 50 upcoming bookings), the renderer's
// memory over a walk that reopens a doctor's gallery (BENCH_MEMORY_LOOPS loops, 20), and a walk
// through the signed-in pages; the identical requests seen within a second in all of them are
// listed, not checked.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, seedLocalStorage, startBackendProcess } from './browser.mjs';
import { buildWeb } from './web_build.mjs';

const root = new URL('..', import.meta.url).pathname;
const bareDir = join(root, 'bench', 'bare');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const MEMORY_LOOPS = Number(process.env.BENCH_MEMORY_LOOPS ?? 20);
const SLOWDOWN = 4;
/** Each slow-device tap is measured this many times. */
const TAP_REPEATS = 9;
/** Upcoming bookings of the demo patient in the two databases of the taps. */
const FEW_CARDS = 9;
const MANY_CARDS = 50;
/** A loop of the memory walk takes at least this long, a user's pace (and past any grace time). */
const MEMORY_LOOP_MS = 4000;
/** The walk of the issue: loops in ten minutes, whose memory the budget is about. */
const WALK_LOOPS = 58;
/** Loops of that walk in its first minute: the size the ten minutes are measured against. */
const FIRST_MINUTE_LOOPS = Math.round(WALK_LOOPS / 10);
/** Requests this close together with the same method, address and body count as one sent twice. */
const DUPLICATE_MS = 1000;
const IDLE_MS = 8000;
/** The commits that begin and end a banner turn come this close to the start or end of its motion. */
const TURN_WINDOW_MS = 100;
/** Motion with no longer pause than this is one turn. */
const BURST_GAP_MS = 250;
const VIEWPORT = { width: 375, height: 776 };
/** The start's window for the JavaScript fetched early (the first chunk and what it prefetches). */
const EARLY_MS = 1500;

const BUDGET = {
  paint: 1.5,
  /** The first frame the app's script draws (the launch logo of the HTML apart). */
  firstFrame: 1.3,
  javascript: 2.5,
  early: 2.5,
  idleCommits: 0,
  interaction: 1.5,
  tapMedianMs: 100,
  tapWorstMs: 200,
  memory: 1.5,
};

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'dist' || entry === 'node_modules' || entry === '.expo') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** The bare page's export, built when missing or older than its sources. */
function buildBare() {
  const built = join(bareDir, 'dist', 'index.html');
  if (existsSync(built) && statSync(built).mtimeMs > newest(bareDir)) return;
  console.log('Building the bare page...');
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: bareDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`The bare export failed (exit ${result.status})`);
}

/**
 * The stand-in backend on a free port serving `staticDir`; resolves once it listens. With
 * `upcoming`, its database is a file of its own whose demo patient holds that many upcoming
 * bookings.
 */
function startBackend(staticDir, dataDir, name, upcoming) {
  const env = {};
  if (upcoming !== undefined) {
    const file = join(dataDir, `${name}.db`);
    const seeded = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(root, 'scripts', 'seed_bench_bookings.mjs'), file, String(upcoming)],
      { cwd: root, stdio: 'inherit' },
    );
    if (seeded.status !== 0) throw new Error(`Seeding ${name} failed (exit ${seeded.status})`);
    env.BACKEND_DB = file;
  }
  return startBackendProcess({ staticDir, uploadsDir: join(dataDir, `uploads-${name}`), env });
}

/**
 * Set up before the page's scripts: a stand-in of React's developer-tools hook that counts
 * commits (with their times) and, while asked to, the components each commit rendered; the
 * interactions of the Event Timing API; and the times the banner scrolled or turned.
 */
function instrument() {
  const state = { commits: [], renders: 0, counting: false, root: null, turns: [], events: [] };
  const seen = new WeakMap();
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  // A component rendered in a commit when its props or hook state are new objects since the
  // last commit; a skipped one keeps both.
  const walk = (start, count) => {
    let fiber = start;
    while (fiber) {
      if (COMPONENT_TAGS.has(fiber.tag)) {
        const last = seen.get(fiber);
        if (
          count &&
          (!last || last.props !== fiber.memoizedProps || last.state !== fiber.memoizedState)
        ) {
          state.renders += 1;
        }
        const record = { props: fiber.memoizedProps, state: fiber.memoizedState };
        seen.set(fiber, record);
        if (fiber.alternate) seen.set(fiber.alternate, record);
      }
      if (fiber.child) {
        fiber = fiber.child;
        continue;
      }
      while (fiber && !fiber.sibling) {
        fiber = fiber.return;
        if (fiber === start) return;
      }
      fiber = fiber?.sibling ?? null;
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      state.commits.push(performance.now());
      state.root = fiberRoot;
      if (state.counting) walk(fiberRoot.current, true);
    },
  };
  window.__BENCH__ = {
    state,
    countRenders(on) {
      if (on && state.root) walk(state.root.current, false);
      state.counting = on;
      state.renders = 0;
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const target = entry.target?.closest?.('[data-testid]')?.getAttribute('data-testid');
      state.events.push({ name: `${entry.name} ${target ?? '?'}`, duration: entry.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  // The banner's motion: its views' styles changing, a scroll, a transition starting or ending.
  const moved = (target) => {
    if (target?.closest?.('[data-testid="banner-carousel"]')) state.turns.push(performance.now());
  };
  for (const type of ['scroll', 'transitionstart', 'transitionend']) {
    document.addEventListener(type, (event) => moved(event.target), true);
  }
  new MutationObserver((records) => {
    for (const record of records) moved(record.target);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

async function newPage(browser, { slowdown = 1, storage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(instrument);
  if (storage) {
    await seedLocalStorage(context, storage);
  }
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (slowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, session };
}

const firstPaint = (page) =>
  page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { polling: 20, timeout: 60_000 },
  );

/** The scripts of the first load: those asked for before the first paint and the load event. */
async function firstLoadScripts(page) {
  await page.waitForLoadState('load');
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const [navigation] = performance.getEntriesByType('navigation');
    const until = Math.max(paint, navigation?.loadEventEnd ?? 0);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime <= until)
      .map((entry) => entry.name);
  });
}

const gzipCache = new Map();
async function gzipBytes(urls) {
  let total = 0;
  for (const url of urls) {
    const path = new URL(url).pathname;
    if (!gzipCache.has(path)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipCache.set(path, gzipSync(body).length);
    }
    total += gzipCache.get(path);
  }
  return total;
}

/**
 * When the page's script first drew something of its own in the root element (a text, picture or
 * drawing), to the next frame: the app's first page, apart from what the HTML shows before it;
 * and the first contentful paint. Both are handed over through bindings (`reportedTimes`), so
 * that no evaluation of the bench's own runs inside the load it measures.
 */
function watchFirstFrames() {
  const drawn = () => {
    const root = document.getElementById('root');
    return (
      root !== null && (root.querySelector('svg, img') !== null || root.innerText.trim() !== '')
    );
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => window.__benchRootDrawn(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) window.__benchFirstPaint(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
}

/** The times `watchFirstFrames` hands over, each a promise (of at most a minute). */
async function reportedTimes(page, names) {
  const times = {};
  for (const name of names) {
    let report;
    const reported = new Promise((resolve, reject) => {
      report = resolve;
      setTimeout(() => reject(new Error(`${name} was not reported`)), 60_000).unref();
    });
    await page.exposeBinding(name, (_source, time) => report(time));
    times[name] = reported;
  }
  return times;
}

/**
 * A cold load: the first contentful paint, the app's own first drawing and, at full speed, the
 * scripts it took.
 */
async function coldLoad(browser, url, slowdown) {
  const { context, page } = await newPage(browser, { slowdown });
  const times = await reportedTimes(page, ['__benchFirstPaint', '__benchRootDrawn']);
  await page.addInitScript(watchFirstFrames);
  await page.goto(`${url}/`);
  const paint = await times.__benchFirstPaint;
  const drawn = await times.__benchRootDrawn;
  const scripts = slowdown === 1 ? await firstLoadScripts(page) : [];
  const early = slowdown === 1 ? await scriptsOfFirstMs(page, EARLY_MS) : [];
  await context.close();
  return { paint, drawn, scripts, early };
}

/** The scripts the page asked for in its first `ms` milliseconds, once that time has passed. */
async function scriptsOfFirstMs(page, ms) {
  await page.waitForFunction((until) => performance.now() > until, ms, { polling: 50 });
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime <= until)
        .map((entry) => entry.name),
    ms,
  );
}

/** The longest task of the page's main thread from the navigation until the load settled. */
async function longestLoadTask(browser, url) {
  const { context, page } = await newPage(browser);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
  });
  await page.goto(`${url}/`);
  await firstPaint(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X') continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** The longest interaction, and what it was (event and the test id of its target). */
const worstInteraction = (page) =>
  page.evaluate(() =>
    window.__BENCH__.state.events.reduce(
      (worst, entry) =>
        entry.duration > worst.worst ? { worst: entry.duration, worstOf: entry.name } : worst,
      { worst: 0, worstOf: '' },
    ),
  );

/** The bare page at 4× CPU: ten taps of its button. */
async function bareWalk(browser, url) {
  const { context, page } = await newPage(browser, { slowdown: SLOWDOWN });
  await page.goto(`${url}/`);
  await page.getByTestId('increment').waitFor();
  for (let i = 0; i < 10; i += 1) {
    await page.getByTestId('increment').click();
    await page.waitForTimeout(150);
  }
  await page.getByText('10', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const worst = await worstInteraction(page);
  await context.close();
  return worst;
}

/** Waits until React has committed nothing for `quietMs`. */
async function settle(page, quietMs = 300, limitMs = 5000) {
  const start = Date.now();
  for (;;) {
    const sinceLast = await page.evaluate(() => {
      const commits = window.__BENCH__.state.commits;
      return performance.now() - (commits[commits.length - 1] ?? 0);
    });
    if (sinceLast >= quietMs || Date.now() - start > limitMs) return;
    await page.waitForTimeout(Math.max(20, quietMs - sinceLast));
  }
}

/**
 * The application at 4× CPU: login, the idle home page, the doctor list with its search and
 * filter, and a doctor's profile tabs.
 */
async function appWalk(browser, url) {
  const { context, page } = await newPage(browser, {
    slowdown: SLOWDOWN,
    storage: { language_code: 'en', intro: true },
  });
  const requests = logRequests(page);
  await login(page, url);

  // The idle home page: commits outside the banner's turns.
  const idle = await page.evaluate(
    ([idleMs, windowMs, gapMs]) =>
      new Promise((resolve) => {
        const state = window.__BENCH__.state;
        const start = performance.now();
        const firstCommit = state.commits.length;
        const firstTurn = state.turns.length;
        setTimeout(() => {
          const commits = state.commits.slice(firstCommit);
          const turns = state.turns.slice(firstTurn);
          // The banner's motion comes in bursts, one for each turn; the commits that begin and
          // end a turn are its own, any other commit is one too many.
          const bursts = [];
          for (const time of turns) {
            const last = bursts[bursts.length - 1];
            if (last && time - last.end <= gapMs) last.end = time;
            else bursts.push({ start: time, end: time });
          }
          const near = (time, mark) => Math.abs(time - mark) <= windowMs;
          const between = commits.filter(
            (time) => !bursts.some((turn) => near(time, turn.start) || near(time, turn.end)),
          ).length;
          resolve({
            commits: commits.length,
            between,
            turns: bursts.length,
            span: performance.now() - start,
          });
        }, idleMs);
      }),
    [IDLE_MS, TURN_WINDOW_MS, BURST_GAP_MS],
  );

  // The doctor list and its search, one keystroke at a time.
  await page.getByTestId('home-search').click();
  await page.getByTestId('doctor-row-1').waitFor({ timeout: 30_000 });
  await settle(page);
  await page.getByTestId('doctor-search').click();
  const keystrokes = [];
  for (const key of ['a', 'l', 'i', 'Backspace', 'Backspace', 'Backspace']) {
    await page.evaluate(() => window.__BENCH__.countRenders(true));
    await page.keyboard.press(key);
    await settle(page);
    keystrokes.push(await page.evaluate(() => window.__BENCH__.state.renders));
  }
  await page.evaluate(() => window.__BENCH__.countRenders(false));

  // The filter sheet: a city chosen on its wheel, then applied.
  await page.getByTestId('doctor-filter-button').click();
  await page.getByTestId('filter-city').click();
  await page.getByTestId('filter-city-wheel-row-1').click();
  await page.getByTestId('route-wheel_picker').getByText('Ok', { exact: true }).click();
  await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('route-filter_sheet').waitFor({ state: 'detached' });
  await settle(page);

  // A doctor's profile and its tabs.
  await page.getByTestId('doctor-filter-button').click();
  await page.getByTestId('filter-clear').click();
  await page.getByTestId('route-filter_sheet').waitFor({ state: 'detached' });
  // The whole list is back: the next tap comes once it is drawn, as after every other step.
  await settle(page);
  await page.getByTestId('doctor-row-1').click();
  await page.getByTestId('route-doctor_screen').waitFor();
  await page.getByTestId('doctor-name').waitFor({ timeout: 30_000 });
  for (const tab of ['section-clinic', 'section-gallery', 'section-insurance']) {
    await page.getByTestId(tab).click();
    await settle(page);
  }
  await page.waitForTimeout(300);
  const worst = await worstInteraction(page);
  await context.close();
  return {
    ...worst,
    idle,
    keystrokes: median(keystrokes),
    keystrokeRenders: keystrokes,
    requests: requests.list,
  };
}

/** The demo patient signed in through the login page, on the settled home page. */
async function login(page, url) {
  await page.goto(`${url}/`);
  await page.getByTestId('login-phone').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-phone').click();
  await page.keyboard.type('790000000');
  await page.getByTestId('login-password').click();
  await page.keyboard.type('Demo@2026');
  await page.getByTestId('login-button').click();
  await page.getByTestId('banner-carousel').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await settle(page, 500);
}

/**
 * Every request the page sends, with when and during which step of the walk (`step` is set by
 * the walk as it goes).
 */
function logRequests(page) {
  const log = { step: 'sign-in', list: [] };
  const start = Date.now();
  page.on('request', (request) => {
    const address = new URL(request.url());
    // The app's own code and assets, and pictures it holds in memory, are no requests to share.
    if (!address.protocol.startsWith('http')) return;
    if (address.pathname.startsWith('/_expo/') || address.pathname.startsWith('/assets/')) return;
    log.list.push({
      at: Date.now() - start,
      step: log.step,
      key: `${request.method()} ${address.pathname}${address.search} ${request.postData() ?? ''}`,
    });
  });
  return log;
}

/** Identical requests (method, address, body) sent within `DUPLICATE_MS` of each other. */
function duplicateRequests(list) {
  const found = [];
  const last = new Map();
  for (const entry of list) {
    const before = last.get(entry.key);
    if (before && entry.at - before.at <= DUPLICATE_MS) {
      found.push({
        key: entry.key.trim(),
        apart: entry.at - before.at,
        steps: [before.step, entry.step],
      });
    }
    last.set(entry.key, entry);
  }
  return found;
}

/**
 * A tap on `target`, in milliseconds from the pointer going down to the end of the first frame
 * in which `shown` (a selector) matches: the tap's visible effect, however many tasks, renders
 * or replies it takes. The frame's end is taken as the first task after its animation frame,
 * which runs once the frame's style, layout and paint are done.
 */
async function timedTap(page, target, shown) {
  await page.evaluate((selector) => {
    const tap = { at: 0, shown: 0 };
    window.__TAP__ = tap;
    const frameEnd = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          tap.shown = performance.now();
        };
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!tap.at || !document.querySelector(selector)) return;
      observer.disconnect();
      frameEnd();
    });
    document.addEventListener(
      'pointerdown',
      (event) => {
        tap.at = event.timeStamp;
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      },
      { capture: true, once: true },
    );
  }, shown);
  await target.click();
  const handle = await page.waitForFunction(
    () => window.__TAP__.shown && window.__TAP__.shown - window.__TAP__.at,
    undefined,
    { polling: 20, timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** Back to the page below through the browser's Back, once `route` has gone. */
async function back(page, route) {
  await page.goBack();
  await page.getByTestId(route).waitFor({ state: 'detached' });
  await settle(page);
}

/** The first element whose test id starts with `prefix` (and ends with `suffix`). */
const firstWithId = (scope, prefix, suffix = '') =>
  scope.locator(`[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}`).first();

const UPCOMING_CARD = '[data-testid="upcoming-bookings"] [data-testid^="booking-"]';

/**
 * The slow-device taps at 4× CPU, `TAP_REPEATS` of each, on a backend whose demo patient holds
 * `cards` upcoming bookings. With few cards: a member's profile, a day's slots, the Appointment
 * tab and a booking's details; with many: the shell's bookings tab and the Appointment tab.
 */
async function slowTaps(browser, url, cards) {
  const { context, page } = await newPage(browser, {
    slowdown: SLOWDOWN,
    storage: { language_code: 'en', intro: true },
  });
  const requests = logRequests(page);
  await login(page, url);
  const taps = {};
  const firstTaps = {};
  const repeat = async (name, once) => {
    taps[name] = [];
    // One tap first that is not counted: the app's first showing of a page after the sign-in
    // also compiles its code and meets the chunks fetched while idle; the nine are the tap a
    // user makes again and again.
    requests.step = `${name} #0`;
    firstTaps[name] = await once();
    for (let i = 0; i < TAP_REPEATS; i += 1) {
      // Each repetition is a step of its own: a reload that each tap asks for is no duplicate.
      requests.step = `${name} #${i + 1}`;
      taps[name].push(await once());
    }
  };
  const appointmentTab = async () => {
    await page.getByTestId('bookings-tab-1').click();
    await page.getByTestId('previous-bookings').waitFor({ timeout: 30_000 });
    await settle(page);
    const ms = await timedTap(page, page.getByTestId('bookings-tab-0'), UPCOMING_CARD);
    await settle(page);
    return ms;
  };

  if (cards === FEW_CARDS) {
    requests.step = 'beneficiaries tab';
    await page.getByTestId('tab-beneficiaries').click();
    await page.getByTestId('beneficiaries-list').waitFor({ timeout: 30_000 });
    await settle(page);
    await repeat('member profile', async () => {
      const ms = await timedTap(
        page,
        firstWithId(page, 'beneficiary-profile-'),
        '[data-testid="route-profile_screen"]',
      );
      await settle(page);
      await back(page, 'route-profile_screen');
      return ms;
    });

    requests.step = 'book-a-visit page';
    await page.getByTestId('tab-home').click();
    await page.getByTestId('banner-carousel').waitFor();
    await settle(page);
    await firstWithId(page, 'selected-doctor-').click();
    await page.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
    await page.getByTestId('book-now').click();
    await page.getByTestId('times-grid').or(page.getByTestId('no-times')).waitFor();
    await settle(page);
    // The days that can be chosen, taken in turn.
    const days = await page
      .locator('[data-testid^="date-strip-day-"]:not([aria-disabled="true"])')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    if (days.length < 2) throw new Error('The date strip offers fewer than two days');
    // Each tap chooses the day after the chosen one: a tap on the chosen day changes nothing.
    let chosen = 0;
    await repeat("a day's slots", async () => {
      chosen = (chosen + 1) % days.length;
      const day = days[chosen];
      const ms = await timedTap(
        page,
        page.getByTestId(day),
        `[data-testid="${day}"][aria-selected="true"]`,
      );
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('times-grid').or(page.getByTestId('no-times')).waitFor();
      await settle(page);
      return ms;
    });
    await back(page, 'route-book_appointment_screen');
    await back(page, 'route-doctor_screen');

    requests.step = 'bookings tab';
    await page.getByTestId('tab-bookings').click();
    await page.locator(UPCOMING_CARD).first().waitFor({ timeout: 30_000 });
    await settle(page);
    await repeat(`Appointment tab, ${cards} cards`, appointmentTab);
    await repeat('booking details', async () => {
      const ms = await timedTap(
        page,
        firstWithId(page.getByTestId('upcoming-bookings'), 'booking-', '-details'),
        '[data-testid="route-book_details_screen"]',
      );
      await settle(page);
      await back(page, 'route-book_details_screen');
      return ms;
    });
  } else {
    await repeat(`bookings tab, ${cards} cards`, async () => {
      await page.getByTestId('tab-home').click();
      await page.getByTestId('banner-carousel').waitFor();
      await settle(page);
      const ms = await timedTap(page, page.getByTestId('tab-bookings'), UPCOMING_CARD);
      await settle(page);
      return ms;
    });
    await repeat(`Appointment tab, ${cards} cards`, appointmentTab);
  }
  await context.close();
  return { taps, firstTaps, requests: requests.list };
}

/**
 * A walk at full speed through the pages a signed-in user reaches, each step by taps, for the
 * requests they send; a step that cannot be taken is skipped and named.
 */
async function requestWalk(browser, url) {
  const { context, page } = await newPage(browser, {
    storage: { language_code: 'en', intro: true },
  });
  const requests = logRequests(page);
  let inFlight = 0;
  let lastAt = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastAt = Date.now();
  });
  for (const event of ['requestfinished', 'requestfailed']) {
    page.on(event, () => {
      inFlight -= 1;
      lastAt = Date.now();
    });
  }
  /** Until no request has been under way for a moment. */
  const quiet = async () => {
    const start = Date.now();
    while ((inFlight > 0 || Date.now() - lastAt < 400) && Date.now() - start < 15_000) {
      await page.waitForTimeout(50);
    }
    await settle(page);
  };
  const skipped = [];
  const step = async (name, action) => {
    requests.step = name;
    try {
      await action();
      await quiet();
    } catch {
      skipped.push(name);
    }
  };
  const tap = async (testID) => {
    await page.getByTestId(testID).first().click({ timeout: 10_000 });
  };
  const tapFirst = async (prefix, suffix) => {
    await firstWithId(page, prefix, suffix).click({ timeout: 10_000 });
  };
  const back = async () => {
    await page.goBack();
    await quiet();
  };
  const home = async () => {
    await tap('tab-home');
    await page.getByTestId('banner-carousel').waitFor({ timeout: 10_000 });
  };

  await login(page, url);
  await quiet();
  await step('specialties page', () => tap('home-service-0'));
  await step('doctor list of a specialty', () => tapFirst('specialty-'));
  await step('doctor profile', () => tapFirst('doctor-row-'));
  for (const section of ['section-clinic', 'section-gallery', 'section-insurance']) {
    await step(`doctor profile, ${section.slice(8)} tab`, () => tap(section));
  }
  await step('book-a-visit page', () => tap('book-now'));
  await step('back to the doctor list', async () => {
    await back();
    await back();
  });
  await step('filter sheet', () => tap('doctor-filter-button'));
  await step('home page again', async () => {
    await back();
    await back();
    await back();
  });
  await step('doctor list by search', () => tap('home-search'));
  await step('home page again', back);
  await step('notifications page', () => tap('home-bell'));
  await step('home page again', back);
  await step('medications page', () => tap('home-service-1'));
  await step('home page again', back);
  await step('articles page', () => tap('home-service-2'));
  await step('article details', () => tapFirst('article-'));
  await step('home page again', async () => {
    await back();
    await back();
  });
  await step('map tab', () => tap('tab-map'));
  await step('beneficiaries tab', () => tap('tab-beneficiaries'));
  await step('member profile', () => tapFirst('beneficiary-profile-'));
  await step('beneficiaries tab again', back);
  await step('add-member page', () => tap('beneficiaries-add'));
  await step('beneficiaries tab again', back);
  await step('bookings tab', () => tap('tab-bookings'));
  await step('booking details', () => tapFirst('booking-', '-details'));
  await step('bookings tab again', back);
  await step('previous bookings', () => tap('bookings-tab-1'));
  await step('past visit', () =>
    firstWithId(page.getByTestId('previous-bookings'), 'booking-', '-details').click({
      timeout: 10_000,
    }),
  );
  await step('bookings tab again', back);
  await step('more tab', () => tap('tab-more'));
  for (const row of ['more-favourites', 'more-edit-profile', 'more-settings', 'more-contact-us']) {
    await step(`${row.slice(5)} page`, () => tap(row));
    await step('more tab again', back);
  }
  await step('home tab', home);
  await context.close();
  return { requests: requests.list, skipped };
}

/**
 * The private memory (clean and dirty pages no other process maps) of each of the browser's
 * renderer processes, in bytes: unlike the proportional set size, it does not change when other
 * browsers on the machine start or stop.
 */
async function rendererMemory(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  return processInfo
    .filter((process) => process.type === 'renderer')
    .map((process) => {
      try {
        const rollup = readFileSync(`/proc/${process.id}/smaps_rollup`, 'utf8');
        const kilobytes = (field) =>
          Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
        return (kilobytes('Private_Clean') + kilobytes('Private_Dirty')) * 1024;
      } catch {
        return 0;
      }
    });
}

/**
 * The renderer's memory over a walk at full speed: each loop opens the first selected doctor's
 * gallery and waits for its pictures, goes back, shows the bookings tab and comes home, at a
 * user's pace. Measured after every loop from the second (warm) on; the growth a loop, carried
 * over the loops of a ten-minute walk, gives the projected size.
 */
async function memoryWalk(browser, url) {
  const { context, page, session } = await newPage(browser, {
    storage: { language_code: 'en', intro: true },
  });
  const requests = logRequests(page);
  await login(page, url);
  const measure = async () => {
    await session.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    return Math.max(...(await rendererMemory(browser)));
  };
  const warmLoops = 2;
  /** [loops walked, bytes] after every loop from the warm-up on. */
  const samples = [];
  for (let loop = 0; loop < MEMORY_LOOPS; loop += 1) {
    const started = Date.now();
    requests.step = 'gallery';
    await firstWithId(page, 'selected-doctor-').click();
    await page.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
    await page.getByTestId('section-gallery').click();
    await page.getByTestId('gallery-photo-0').waitFor({ timeout: 30_000 });
    // Every picture of the gallery drawn.
    await page.waitForFunction(
      () => {
        const grid = document.querySelector('[data-testid="gallery-grid"]');
        const pictures = [...(grid?.querySelectorAll('img') ?? [])];
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      },
      undefined,
      { polling: 50, timeout: 30_000 },
    );
    await back(page, 'route-doctor_screen');
    requests.step = 'bookings tab';
    await page.getByTestId('tab-bookings').click();
    await page.locator(UPCOMING_CARD).first().waitFor({ timeout: 30_000 });
    requests.step = 'home tab';
    await page.getByTestId('tab-home').click();
    await page.getByTestId('banner-carousel').waitFor();
    await settle(page);
    await page.waitForTimeout(Math.max(0, MEMORY_LOOP_MS - (Date.now() - started)));
    if (loop >= warmLoops - 1) samples.push([loop + 1, await measure()]);
  }
  await context.close();
  const warm = samples[0][1];
  const last = samples[samples.length - 1][1];
  // The growth a loop: the least-squares slope through every sample, which one noisy sample at
  // either end does not sway as a difference of two would.
  const meanX = samples.reduce((sum, [x]) => sum + x, 0) / samples.length;
  const meanY = samples.reduce((sum, [, y]) => sum + y, 0) / samples.length;
  const spreadX = samples.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  const perLoop =
    spreadX > 0 ? samples.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0) / spreadX : 0;
  const growth = (loops) => warm + Math.max(0, perLoop) * (loops - warmLoops);
  return {
    warm,
    last,
    perLoop,
    // Measured when the walk is that long, else carried from the warm size at the same pace.
    firstMinute:
      samples.find(([loops]) => loops === FIRST_MINUTE_LOOPS)?.[1] ?? growth(FIRST_MINUTE_LOOPS),
    projected: growth(WALK_LOOPS),
    requests: requests.list,
  };
}

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const spread = (values) => `${fixed(Math.min(...values))}–${fixed(Math.max(...values))}`;
const fixed = (value, digits = 0) => Number(value).toFixed(digits);

async function main() {
  buildWeb();
  buildBare();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const servers = {};
  let browser;
  try {
    servers.bare = await startBackend(join(bareDir, 'dist'), dataDir, 'bare');
    servers.app = await startBackend(join(root, 'dist'), dataDir, 'app');
    browser = await launchChromium();
    const runs = { bare: [], app: [] };
    // One unmeasured load each warms the servers' file caches.
    for (const name of ['bare', 'app']) await coldLoad(browser, servers[name].url, 1);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      for (const name of pair % 2 === 0 ? ['bare', 'app'] : ['app', 'bare']) {
        const url = servers[name].url;
        const cold = await coldLoad(browser, url, 1);
        const slow = await coldLoad(browser, url, SLOWDOWN);
        const task = await longestLoadTask(browser, url);
        const walk = name === 'bare' ? await bareWalk(browser, url) : await appWalk(browser, url);
        runs[name].push({
          paint: cold.paint,
          slowPaint: slow.paint,
          drawn: cold.drawn,
          slowDrawn: slow.drawn,
          javascript: await gzipBytes(cold.scripts),
          scripts: cold.scripts.length,
          early: await gzipBytes(cold.early),
          task,
          ...walk,
        });
        process.stdout.write('.');
      }
    }
    // The slow-device taps and the memory walk, on databases of their own.
    servers.few = await startBackend(join(root, 'dist'), dataDir, 'few', FEW_CARDS);
    servers.many = await startBackend(join(root, 'dist'), dataDir, 'many', MANY_CARDS);
    const few = await slowTaps(browser, servers.few.url, FEW_CARDS);
    process.stdout.write('.');
    const many = await slowTaps(browser, servers.many.url, MANY_CARDS);
    process.stdout.write('.');
    const memory = await memoryWalk(browser, servers.few.url);
    const walk = await requestWalk(browser, servers.few.url);
    process.stdout.write('\n\n');

    const figure = (name, key) => runs[name].map((run) => run[key]);
    const rows = [['figure', 'bare page', 'this app', 'ratio']];
    const add = (label, key, scale = 1, digits = 0) => {
      const bare = figure('bare', key).map((v) => v / scale);
      const app = figure('app', key).map((v) => v / scale);
      const ratio = median(bare) > 0 ? `${(median(app) / median(bare)).toFixed(2)}×` : '';
      rows.push([
        label,
        `${fixed(median(bare), digits)} (${spread(bare)})`,
        `${fixed(median(app), digits)} (${spread(app)})`,
        ratio,
      ]);
    };
    add('first contentful paint, cold (ms)', 'paint');
    add(`same at ${SLOWDOWN}× CPU (ms)`, 'slowPaint');
    add("script's first frame (its first page drawn), cold (ms)", 'drawn');
    add(`same at ${SLOWDOWN}× CPU (ms)`, 'slowDrawn');
    add('JavaScript of the first load, gzip (KiB)', 'javascript', 1024);
    add('  script files', 'scripts');
    add(`JavaScript fetched in the first ${EARLY_MS / 1000} s, gzip (KiB)`, 'early', 1024);
    add('longest task while loading (ms)', 'task');
    add(`worst interaction at ${SLOWDOWN}× CPU (ms)`, 'worst');
    const app = runs.app;
    const idleCommits = app.map((run) => run.idle.commits);
    const between = app.map((run) => run.idle.between);
    const turns = app.map((run) => run.idle.turns);
    const keystrokes = app.map((run) => run.keystrokes);
    rows.push(
      [
        `idle home page: commits in ${IDLE_MS / 1000} s`,
        '',
        `${median(idleCommits)} (${spread(idleCommits)})`,
        '',
      ],
      ['  of them between banner turns', '', `${median(between)} (${spread(between)})`, ''],
      ['  banner turns seen', '', `${median(turns)} (${spread(turns)})`, ''],
      [
        'component renders per search keystroke',
        '',
        `${median(keystrokes)} (${spread(keystrokes)})`,
        '',
      ],
    );
    printTable(rows);
    console.log('');
    console.log(
      `pairs: ${PAIRS}; renders per keystroke, by run: ${app.map((run) => run.keystrokeRenders.join('/')).join(', ')}`,
    );
    for (const name of ['bare', 'app']) {
      const worst = runs[name].map((run) => `${fixed(run.worst)} ${run.worstOf}`).join('; ');
      console.log(`worst interactions (${name}): ${worst}`);
    }

    const taps = { ...few.taps, ...many.taps };
    const firstTaps = { ...few.firstTaps, ...many.firstTaps };
    const tapRows = [
      [`tap at ${SLOWDOWN}× CPU, to its first frame (ms)`, 'median', 'worst', 'first', 'all'],
    ];
    for (const [name, times] of Object.entries(taps)) {
      tapRows.push([
        name,
        fixed(median(times)),
        fixed(Math.max(...times)),
        fixed(firstTaps[name]),
        times.map((t) => fixed(t)).join(' '),
      ]);
    }
    console.log('');
    printTable(tapRows);

    const mb = (bytes) => `${fixed(bytes / 1024 / 1024)} MB`;
    console.log('');
    console.log(
      `renderer private memory over ${MEMORY_LOOPS} gallery loops: ${mb(memory.warm)} after 2, ` +
        `${mb(memory.firstMinute)} after ${FIRST_MINUTE_LOOPS} (the first minute), ` +
        `${mb(memory.last)} after ${MEMORY_LOOPS} (${fixed(memory.perLoop / 1024, 0)} KB a loop); ` +
        `at that pace ${mb(memory.projected)} after the ${WALK_LOOPS} loops of a ten-minute walk`,
    );

    const duplicates = new Map();
    for (const list of [
      ...app.map((run) => run.requests),
      few.requests,
      many.requests,
      memory.requests,
      walk.requests,
    ]) {
      for (const found of duplicateRequests(list)) {
        const [first, second] = found.steps.map((step) => step.replace(/ #\d+$/, ''));
        // Two repetitions of one measured tap: the bench's own pace, not the app's.
        if (found.steps[0] !== found.steps[1] && first === second) continue;
        const key = `${found.key} (${first === second ? first : `${first} / ${second}`})`;
        const seen = duplicates.get(key) ?? [];
        seen.push(found.apart);
        duplicates.set(key, seen);
      }
    }
    console.log('');
    console.log(`identical requests within ${DUPLICATE_MS} ms (listed, not checked):`);
    if (duplicates.size === 0) console.log('  none');
    for (const [key, apart] of [...duplicates].sort((a, b) => b[1].length - a[1].length)) {
      console.log(`  ${apart.length}× ${key}, ${fixed(median(apart))} ms apart (median)`);
    }
    console.log('');
    console.log(
      'requests sent more than once in the walk through the pages (listed, not checked):',
    );
    const repeated = new Map();
    for (const entry of walk.requests) {
      const seen = repeated.get(entry.key) ?? [];
      seen.push(entry);
      repeated.set(entry.key, seen);
    }
    for (const [key, entries] of [...repeated].sort((a, b) => b[1].length - a[1].length)) {
      if (entries.length < 2) continue;
      const steps = [...new Set(entries.map((entry) => entry.step))].join(', ');
      const gaps = entries.slice(1).map((entry, i) => entry.at - entries[i].at);
      console.log(
        `  ${entries.length}× ${key.trim()}: ${steps}; ${fixed(Math.min(...gaps))} ms apart at the closest`,
      );
    }
    if (walk.skipped.length > 0) console.log(`  (steps skipped: ${walk.skipped.join(', ')})`);

    const m = (name, key) => median(figure(name, key));
    const checks = [
      [
        `first contentful paint within ${BUDGET.paint}× the bare page`,
        m('app', 'paint') <= m('bare', 'paint') * BUDGET.paint,
      ],
      [
        `script's first frame within ${BUDGET.firstFrame}× the bare page's`,
        m('app', 'drawn') <= m('bare', 'drawn') * BUDGET.firstFrame,
      ],
      [
        `first-load JavaScript within ${BUDGET.javascript}× the bare page's gzip bytes`,
        m('app', 'javascript') <= m('bare', 'javascript') * BUDGET.javascript,
      ],
      [
        `JavaScript of the first ${EARLY_MS / 1000} s within ${BUDGET.early}× the bare page's`,
        m('app', 'early') <= m('bare', 'early') * BUDGET.early,
      ],
      [
        'no commits on the idle home page between banner turns',
        median(between) <= BUDGET.idleCommits,
      ],
      [
        `worst interaction at ${SLOWDOWN}× CPU within ${BUDGET.interaction}× the bare page's tap`,
        m('app', 'worst') <= m('bare', 'worst') * BUDGET.interaction,
      ],
      ...Object.entries(taps).map(([name, times]) => [
        `${name}: under ${BUDGET.tapMedianMs} ms median and ${BUDGET.tapWorstMs} ms worst`,
        median(times) < BUDGET.tapMedianMs && Math.max(...times) < BUDGET.tapWorstMs,
      ]),
      [
        `renderer memory after a ten-minute walk within ${BUDGET.memory}× its size after the first minute`,
        memory.projected <= memory.firstMinute * BUDGET.memory,
      ],
    ];
    console.log('');
    for (const [label, met] of checks) console.log(`${met ? 'met   ' : 'BROKEN'}  ${label}`);
    if (checks.some(([, met]) => !met)) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
