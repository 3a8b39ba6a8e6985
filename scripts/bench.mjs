// `npm run bench`: measures the doctor list in headless Chromium at the design size, against the
// stand-in backend with its demo doctors and with 10,000 generated ones beside them. It prints
// the time from opening the list to its first rows, the heap used, the row views mounted, and the
// script time that answers a keystroke of the search and of the filter sheet; it fails when the
// long list's first rows take more than 3 times as long, or a keystroke more than one frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium, startBackendProcess } from './browser.mjs';
import { buildWeb } from './web_build.mjs';

const root = new URL('..', import.meta.url).pathname;
const BULK = 10_000;
const OPENINGS = 9;
const FRAME_MS = 16;
const OPEN_RATIO_LIMIT = 3;
/** Row views that may stand mounted at once, however long the list. */
const MOUNTED_LIMIT = 100;

/** The backend on a free port, serving the web export; resolves once it listens. */
function startBackend(bulkDoctors, dataDir) {
  return startBackendProcess({
    staticDir: join(root, 'dist'),
    uploadsDir: join(dataDir, `uploads-${bulkDoctors}`),
    env: { BACKEND_BULK_DOCTORS: String(bulkDoctors) },
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Opens the doctor list as the only page; resolves with the ms until its first rows painted. */
function openList(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const nav = window.__APP_NAVIGATION__;
        const hasRow = () => document.querySelector('[data-testid^="doctor-row-"]') !== null;
        performance.clearResourceTimings();
        const start = performance.now();
        // Not returned: the open settles only when the route goes.
        nav.offAllNamed('/all_doctors_screen');
        const observer = new MutationObserver(() => {
          if (!hasRow()) return;
          observer.disconnect();
          // Shown once the frame that holds them is painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const end = performance.now();
              const reply = performance
                .getEntriesByType('resource')
                .find((entry) => entry.name.includes('/APIs/get_all_doctors'));
              resolve({
                total: end - start,
                // Until the last byte of the doctors' reply: the request, the backend, the wire.
                reply: reply ? reply.responseEnd - start : 0,
              });
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

const mountedRows = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="doctor-row-"]').length);

/**
 * The script time that answers one keystroke: the event handlers, the state change and the
 * render it causes, up to the next task.
 */
function answerTime(page, action) {
  return page.evaluate(
    (step) =>
      new Promise((resolve) => {
        const start = performance.now();
        if (step.kind === 'type') {
          const input = document.querySelector('[data-testid="doctor-search"]');
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          setValue.call(input, step.text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        } else {
          const wheel = document.querySelector(`[data-testid="${step.wheel}"]`);
          wheel.dispatchEvent(new KeyboardEvent('keydown', { key: step.key, bubbles: true }));
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      }),
    action,
  );
}

async function heapUsedMb(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function measure(browser, url, label) {
  const context = await browser.newContext({ viewport: { width: 375, height: 776 } });
  // Signed in as the demo patient, with the session its login gives.
  const login = await fetch(`${url}/APIs/login?phone=%2B962790000000&password=Demo%402026`);
  const [{ user_id: userId, session_token: sessionToken }] = await login.json();
  await context.addInitScript(
    ([id, token]) => {
      const values = {
        language_code: 'en',
        User_Id: id,
        Save_login: true,
        intro: true,
        session_token: token,
      };
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    [userId, sessionToken],
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(`${url}/?e2e=1`);
  await page.waitForFunction(() => '__APP_NAVIGATION__' in window);

  // The first opening warms the caches (the backend's kept list, the script compiler) and is
  // printed on its own, not counted in the median.
  const cold = (await openList(page)).total;
  const openings = [];
  const replies = [];
  for (let i = 0; i < OPENINGS; i += 1) {
    await page.waitForTimeout(300);
    const { total, reply } = await openList(page);
    openings.push(total);
    replies.push(reply);
  }
  await page.waitForTimeout(1000);
  const heap = await heapUsedMb(session);
  const rowsAtOpen = await mountedRows(page);
  // Scrolled far down, the list keeps its window of rows.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 15; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const rowsScrolled = await mountedRows(page);
  const total = await page.evaluate(
    () => document.querySelector('[data-testid="doctor-list"] > div')?.scrollHeight ?? 0,
  );

  // Keystrokes of the search: narrowing, narrowing further, and back to every doctor.
  const searches = [];
  for (const text of ['a', 'al', 'ali', 'al', 'a', '', 'k', 'kh', 'kha', 'kh', 'k', '']) {
    searches.push(await answerTime(page, { kind: 'type', text }));
    await page.waitForTimeout(250);
  }

  // The filter sheet's city wheel, turned by the keyboard: each step is a choice.
  await page.getByTestId('doctor-filter-button').click();
  await page.getByTestId('filter-city').click();
  await page.getByTestId('filter-city-wheel').waitFor();
  await page.waitForTimeout(300);
  const filters = [];
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowUp']) {
    filters.push(await answerTime(page, { kind: 'key', wheel: 'filter-city-wheel', key }));
    await page.waitForTimeout(250);
  }
  await page.getByTestId('route-wheel_picker').getByText('Ok', { exact: true }).click();
  // The filter button loads the list again for the chosen city.
  const reload = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = document.querySelector('[data-testid="filter-apply"]');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid^="doctor-row-"]')) return;
          if (document.querySelector('[data-testid="doctors-loading"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
  );
  await context.close();
  return {
    label,
    open: median(openings),
    openings,
    cold,
    reply: median(replies),
    heap,
    rowsAtOpen,
    rowsScrolled,
    total,
    search: median(searches),
    searchMax: Math.max(...searches),
    searches,
    filter: median(filters),
    filterMax: Math.max(...filters),
    filters,
    reload,
  };
}

const fixed = (value, digits = 1) => value.toFixed(digits);

async function main() {
  buildWeb();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-backend-'));
  const backends = [];
  let browser;
  try {
    backends.push(await startBackend(0, dataDir), await startBackend(BULK, dataDir));
    browser = await launchChromium();
    const small = await measure(browser, backends[0].url, 'demo doctors (44)');
    const large = await measure(browser, backends[1].url, `demo + ${BULK} doctors`);

    const rows = [
      ['', small.label, large.label, 'ratio'],
      [
        'open → first rows (ms, median)',
        fixed(small.open),
        fixed(large.open),
        fixed(large.open / small.open, 2),
      ],
      [
        '  of which until the reply is in (ms)',
        fixed(small.reply),
        fixed(large.reply),
        fixed(large.reply / small.reply, 2),
      ],
      ['first opening, caches cold (ms)', fixed(small.cold), fixed(large.cold), ''],
      [
        'heap used after opening (MB)',
        fixed(small.heap),
        fixed(large.heap),
        fixed(large.heap / small.heap, 2),
      ],
      ['row views mounted at open', String(small.rowsAtOpen), String(large.rowsAtOpen), ''],
      [
        'row views mounted, scrolled down',
        String(small.rowsScrolled),
        String(large.rowsScrolled),
        '',
      ],
      [
        'search keystroke script (ms, median)',
        fixed(small.search),
        fixed(large.search),
        fixed(large.search / small.search, 2),
      ],
      ['  slowest of them (ms)', fixed(small.searchMax), fixed(large.searchMax), ''],
      [
        'filter keystroke script (ms, median)',
        fixed(small.filter),
        fixed(large.filter),
        fixed(large.filter / small.filter, 2),
      ],
      ['  slowest of them (ms)', fixed(small.filterMax), fixed(large.filterMax), ''],
      [
        'filter button → rows (ms)',
        fixed(small.reload),
        fixed(large.reload),
        fixed(large.reload / small.reload, 2),
      ],
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    }
    console.log('');
    for (const result of [small, large]) {
      console.log(`${result.label}:`);
      console.log(`  openings (ms): ${result.openings.map((v) => fixed(v)).join(', ')}`);
      console.log(`  search keystrokes (ms): ${result.searches.map((v) => fixed(v)).join(', ')}`);
      console.log(`  filter keystrokes (ms): ${result.filters.map((v) => fixed(v)).join(', ')}`);
    }

    const broken = [];
    if (large.open > small.open * OPEN_RATIO_LIMIT) {
      broken.push(`the long list's first rows took ${fixed(large.open / small.open, 2)}× as long`);
    }
    if (large.rowsScrolled > MOUNTED_LIMIT || large.rowsAtOpen > MOUNTED_LIMIT) {
      broken.push(`more than ${MOUNTED_LIMIT} row views mounted`);
    }
    for (const result of [small, large]) {
      if (result.search > FRAME_MS)
        broken.push(`search keystrokes took ${fixed(result.search)} ms (median, ${result.label})`);
      if (result.filter > FRAME_MS)
        broken.push(`filter keystrokes took ${fixed(result.filter)} ms (median, ${result.label})`);
    }
    console.log('');
    if (broken.length > 0) {
      console.log(`Budget broken: ${broken.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Within budget: first rows within ${OPEN_RATIO_LIMIT}× the time, keystrokes within ${FRAME_MS} ms.`,
      );
    }
  } finally {
    await browser?.close();
    for (const backend of backends) backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
