// `npm run bench:web`: the web export's start and interaction figures in headless Chromium at the
// design size, beside a bare Expo page of one counter screen (bench/bare) built with the same
// tools in the same run and served by the same stand-in backend. Each figure is the median of
// interleaved runs (bare, app, bare, app...) with its spread; the run fails when a budget is
// broken. BENCH_PAIRS sets the number of pairs (9).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, seedLocalStorage, startBackendProcess } from './browser.mjs';
import { buildWeb } from './web_build.mjs';

const root = new URL('..', import.meta.url).pathname;
const bareDir = join(root, 'bench', 'bare');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const SLOWDOWN = 4;
const IDLE_MS = 8000;
/** The commits that begin and end a banner turn come this close to the start or end of its motion. */
const TURN_WINDOW_MS = 100;
/** Motion with no longer pause than this is one turn. */
const BURST_GAP_MS = 250;
const VIEWPORT = { width: 375, height: 776 };

const BUDGET = { paint: 1.5, javascript: 2.5, idleCommits: 0, interaction: 1.5 };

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

/** The stand-in backend on a free port serving `staticDir`; resolves once it listens. */
function startBackend(staticDir, dataDir, name) {
  return startBackendProcess({ staticDir, uploadsDir: join(dataDir, `uploads-${name}`) });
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
 * drawing), to the next frame: the app's first page, apart from what the HTML shows before it.
 */
function watchRootDrawing() {
  const drawn = () => {
    const root = document.getElementById('root');
    return (
      root !== null && (root.querySelector('svg, img') !== null || root.innerText.trim() !== '')
    );
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__rootDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A cold load: the first contentful paint, the app's own first drawing and, at full speed, the
 * scripts it took.
 */
async function coldLoad(browser, url, slowdown) {
  const { context, page } = await newPage(browser, { slowdown });
  await page.addInitScript(watchRootDrawing);
  await page.goto(`${url}/`);
  const paint = await (await firstPaint(page)).jsonValue();
  const drawn = await (
    await page.waitForFunction(() => window.__rootDrawnAt ?? false, undefined, {
      polling: 20,
      timeout: 60_000,
    })
  ).jsonValue();
  const scripts = slowdown === 1 ? await firstLoadScripts(page) : [];
  await context.close();
  return { paint, drawn, scripts };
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
  return { ...worst, idle, keystrokes: median(keystrokes), keystrokeRenders: keystrokes };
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
          task,
          ...walk,
        });
        process.stdout.write('.');
      }
    }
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
    add('first page drawn by the script, cold (ms)', 'drawn');
    add(`same at ${SLOWDOWN}× CPU (ms)`, 'slowDrawn');
    add('JavaScript of the first load, gzip (KiB)', 'javascript', 1024);
    add('  script files', 'scripts');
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
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    }
    console.log('');
    console.log(
      `pairs: ${PAIRS}; renders per keystroke, by run: ${app.map((run) => run.keystrokeRenders.join('/')).join(', ')}`,
    );
    for (const name of ['bare', 'app']) {
      const worst = runs[name].map((run) => `${fixed(run.worst)} ${run.worstOf}`).join('; ');
      console.log(`worst interactions (${name}): ${worst}`);
    }

    const m = (name, key) => median(figure(name, key));
    const checks = [
      [
        `first contentful paint within ${BUDGET.paint}× the bare page`,
        m('app', 'paint') <= m('bare', 'paint') * BUDGET.paint,
      ],
      [
        `first-load JavaScript within ${BUDGET.javascript}× the bare page's gzip bytes`,
        m('app', 'javascript') <= m('bare', 'javascript') * BUDGET.javascript,
      ],
      [
        'no commits on the idle home page between banner turns',
        median(between) <= BUDGET.idleCommits,
      ],
      [
        `worst interaction at ${SLOWDOWN}× CPU within ${BUDGET.interaction}× the bare page's tap`,
        m('app', 'worst') <= m('bare', 'worst') * BUDGET.interaction,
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
