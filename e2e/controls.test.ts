import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { eventually, openRoute, startTestApp, type TestApp } from './support';

/** The route "/webview" as the app's route builder makes it. */
function webviewRoute(address: string, title: string): string {
  const base64 = Buffer.from(address, 'utf8').toString('base64');
  return `/webview?url=${encodeURIComponent(base64)}&title=${encodeURIComponent(title)}`;
}

/** The terms page's address with a query that makes its base64 text hold "+" and "/". */
function trickyAddress(origin: string): string {
  // "~~~" is "fn5+" and "???" is "Pz8/" in base64, once they start on a 3-byte boundary.
  for (let pad = 0; pad < 3; pad++) {
    const address = `${origin}/terms/TermsOfUserEN?q=${'x'.repeat(pad)}~~~???`;
    const base64 = Buffer.from(address, 'utf8').toString('base64');
    if (base64.includes('+') && base64.includes('/')) return address;
  }
  throw new Error('no address found');
}

/**
 * The web view's frame once its page has loaded: its button is in the document before the
 * page's script has run, and a click before then would reach no listener.
 */
async function loadedFrame(page: Page, address: string): Promise<Frame> {
  const { origin, pathname } = new URL(address);
  const frame = await eventually(() => {
    const found = page.frames().find((candidate) => {
      const url = URL.canParse(candidate.url()) ? new URL(candidate.url()) : undefined;
      return url?.origin === origin && url.pathname === pathname;
    });
    assert.ok(found, `a frame at ${address}`);
    return found;
  });
  await frame.waitForLoadState('load');
  return frame;
}

type WheelWindow = { __wheel: string[] };

/** Opens the wheel sheet through the app; its reports are kept in `window.__wheel`. */
function openWheel(page: Page, labels: string[]): Promise<void> {
  // A string, so that the test runner's compiler adds no helpers the page lacks.
  return page.evaluate(`(() => {
    window.__wheel = [];
    window.__APP_WHEEL_PICKER__({
      labels: ${JSON.stringify(labels)},
      index: 0,
      onChanged: (index) => window.__wheel.push('changed ' + index),
      onConfirm: (index) => window.__wheel.push('confirmed ' + index),
      testID: 'wheel',
    });
  })()`);
}

const wheelCalls = (page: Page) => page.evaluate(() => (window as unknown as WheelWindow).__wheel);

describe('shared controls in the browser', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('opens the terms page in the web view with exactly its title and address', async () => {
    const page = await app.open();
    const address = trickyAddress(app.backend.url);
    await openRoute(page, webviewRoute(address, 'Terms & Conditions'));
    await page.getByTestId('route-webview').waitFor();
    const frame = page.getByTestId('webview').locator('iframe');
    await eventually(async () => assert.equal(await frame.getAttribute('src'), address));

    // The loading dialog closes once the page has loaded.
    const terms = page.frameLocator('[data-testid="webview"] iframe');
    await terms.getByRole('heading', { name: 'Terms of Use' }).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await eventually(async () => {
      assert.equal(await page.getByTestId('page-title').textContent(), 'Terms & Conditions');
    });

    // The page speaks to the app through the "SnackBar" channel.
    await loadedFrame(page, address);
    await terms.getByRole('button', { name: 'I have read the terms' }).click();
    await page
      .getByTestId('snackbar')
      .getByText('Thank you for reading the terms of use.')
      .waitFor();
  });

  it("offers the page's channel to the website's own pages only", async () => {
    const page = await app.open();
    // The same page, but from another origin (the backend under the name "localhost").
    const foreign = `${app.backend.url.replace('127.0.0.1', 'localhost')}/terms/TermsOfUserEN`;
    await openRoute(page, webviewRoute(foreign, 'Banner'));
    const terms = page.frameLocator('[data-testid="webview"] iframe');
    await loadedFrame(page, foreign);
    // A listener of the test's own, added after the app's: once it has the frame's message, the
    // app has had it too, and has shown no snack bar for it.
    await page.evaluate(() => {
      const messages: string[] = [];
      (window as unknown as { __messages: string[] }).__messages = messages;
      window.addEventListener('message', (event) => messages.push(JSON.stringify(event.data)));
    });
    // Clicked again should a click be lost, so that a slow machine waits for a sign, not a time.
    await eventually(async () => {
      await terms.getByRole('button', { name: 'I have read the terms' }).click();
      await page.waitForFunction(
        () =>
          (window as unknown as { __messages: string[] }).__messages.some((text) =>
            text.includes('SnackBar'),
          ),
        undefined,
        { timeout: 5_000 },
      );
    }, 30_000);
    const open = () =>
      page.evaluate(
        () =>
          (window as unknown as { __APP_NAVIGATION__: { isSnackbarOpen: boolean } })
            .__APP_NAVIGATION__.isSnackbarOpen,
      );
    assert.equal(await open(), false);
    await eventually(async () => assert.equal(await page.getByTestId('snackbar').count(), 0));
  });

  it('picks a value from the wheel sheet with the mouse', async () => {
    const page = await app.open();
    await page.waitForFunction(() => '__APP_WHEEL_PICKER__' in window);
    await openWheel(page, ['Amman', 'Irbid', 'Zarqa', 'Aqaba', 'Madaba', 'Jerash', 'Salt']);

    // A click on a row turns the wheel to it.
    await page.getByTestId('wheel-row-2').click();
    await page.waitForFunction(() =>
      (window as unknown as WheelWindow).__wheel.includes('changed 2'),
    );
    // Once it has come to rest there, a notch of the mouse wheel turns it further; it settles on a
    // whole row.
    const rows = page.getByTestId('wheel').locator(':scope > div').first();
    await page.waitForFunction(
      (element) => element !== null && Math.abs(element.scrollTop - 2 * 36) < 1,
      await rows.elementHandle(),
    );
    const wheel = page.getByTestId('wheel');
    await wheel.hover();
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => {
      const calls = (window as unknown as WheelWindow).__wheel;
      return calls.length > 1 && calls[calls.length - 1] !== 'changed 2';
    });
    // At rest: on a whole row, the one it reported last, whose label it gives.
    const settled = await eventually(async () => {
      const row = await page.evaluate(() => {
        const calls = (window as unknown as WheelWindow).__wheel;
        return Number(calls[calls.length - 1]?.split(' ')[1]);
      });
      assert.ok(row > 2, `the wheel moved down, to row ${row}`);
      const top = await rows.evaluate((element) => element.scrollTop);
      assert.ok(Math.abs(top - row * 36) < 1, `at ${top}, row ${row}`);
      const centre = await wheel.getAttribute('aria-valuetext');
      assert.equal(centre, ['Amman', 'Irbid', 'Zarqa', 'Aqaba', 'Madaba', 'Jerash', 'Salt'][row]);
      return row;
    });

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    await eventually(async () => {
      assert.equal((await wheelCalls(page)).at(-1), `confirmed ${settled}`);
    });
  });

  it('works the wheel sheet with the keyboard', async () => {
    const page = await app.open();
    await page.waitForFunction(() => '__APP_WHEEL_PICKER__' in window);
    await openWheel(page, ['Amman', 'Irbid', 'Zarqa']);
    await page.getByTestId('wheel').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await wheelCalls(page)).at(-1), 'confirmed 1'));
  });
});
