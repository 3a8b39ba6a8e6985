import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, startTestApp, type TestApp } from './support';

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
    assert.equal(await frame.getAttribute('src'), address);

    // The loading dialog closes once the page has loaded.
    const terms = page.frameLocator('[data-testid="webview"] iframe');
    await terms.getByRole('heading', { name: 'Terms of Use' }).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('page-title').textContent(), 'Terms & Conditions');

    // The page speaks to the app through the "SnackBar" channel.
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
    await terms.getByRole('button', { name: 'I have read the terms' }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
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
    await page.waitForTimeout(400);
    const settled = await page.evaluate(() => {
      const calls = (window as unknown as WheelWindow).__wheel;
      return Number(calls[calls.length - 1]?.split(' ')[1]);
    });
    assert.ok(settled > 2, `the wheel moved down, to row ${settled}`);
    const centre = await wheel.getAttribute('aria-valuetext');
    assert.equal(centre, ['Amman', 'Irbid', 'Zarqa', 'Aqaba', 'Madaba', 'Jerash', 'Salt'][settled]);

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    assert.equal((await wheelCalls(page)).at(-1), `confirmed ${settled}`);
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
    assert.equal((await wheelCalls(page)).at(-1), 'confirmed 1');
  });
});
