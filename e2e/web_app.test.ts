import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DISCOVERY_DEMO } from '../backend/src/db/discovery_seed';
import {
  openRoute,
  openShell,
  routeNames,
  signedInStorage,
  startTestApp,
  type TestApp,
} from './support';

/** The browser's own Back button. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** The boxes of the elements matching the selector that are laid out (not hidden). */
function boxesOf(page: Page, selector: string) {
  return page.evaluate(
    (css) =>
      Array.from(document.querySelectorAll(css)).map((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right, width: box.width, height: box.height };
      }),
    selector,
  );
}

describe('the web build as a web app', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('goes back with the browser from a profile to the list, then home; a sheet closes alone', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await openRoute(page, '/all_doctors_screen', {
      major_id: DISCOVERY_DEMO.specialtyWithSeveralDoctors,
      major_name_ar: 'أمراض القلب',
      major_name_en: 'Cardiology',
      icon: '',
    });
    await page.locator('[data-testid^="doctor-row-"]').first().click();
    await page.getByTestId('route-doctor_screen').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/doctor_screen$/);

    await browserBack(page);
    await page.getByTestId('route-doctor_screen').waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/index_screen', '/all_doctors_screen']);
    assert.match(new URL(page.url()).pathname, /^\/all_doctors_screen$/);

    await page.getByTestId('doctor-filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    await browserBack(page);
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/index_screen', '/all_doctors_screen']);

    await browserBack(page);
    await page.getByTestId('route-all_doctors_screen').waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/index_screen']);
    assert.equal(new URL(page.url()).pathname, '/index_screen');

    // Forward leads to a page that was closed: it changes nothing.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    assert.deepEqual(await routeNames(page), ['/index_screen']);
  });

  it('closes only the dialog with the browser Back', async () => {
    const guest = { language_code: 'en', User_Id: '-1', Save_login: false, intro: true };
    const page = await app.open({ storage: guest });
    await openShell(page);
    await openRoute(page, '/specialties_screen');
    await page.getByTestId('route-specialties_screen').waitFor();
    await browserBack(page);
    await page.getByTestId('route-specialties_screen').waitFor({ state: 'detached' });
    // A guest is refused the family tab with a dialog.
    await page.getByTestId('tab-beneficiaries').click();
    await page.getByTestId('guest-dialog').waitFor();
    assert.equal(new URL(page.url()).pathname, '/guest_dialog');
    await browserBack(page);
    await page.getByTestId('guest-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/index_screen']);
    assert.equal(new URL(page.url()).pathname, '/index_screen');
  });

  it('starts anew on a reload at a page address', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await openRoute(page, '/specialties_screen');
    await page.getByTestId('route-specialties_screen').waitFor();
    await page.reload();
    await page.getByTestId('route-splash_screen').waitFor();
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    it(`shows the specialty names and doctor cards in a centred column at ${viewport.width}x${viewport.height}`, async () => {
      const page = await app.open({ storage: signedInStorage(app), viewport });
      await openShell(page);
      const [column] = await boxesOf(page, '[data-testid="app-column"]');
      assert.ok(column, 'the column is there');
      assert.equal(column.width, 480);
      assert.ok(Math.abs(column.left - (viewport.width - column.right)) <= 1, 'centred');

      await page.locator('[data-testid^="selected-doctor-"]').first().waitFor();
      const cards = await boxesOf(page, '[data-testid^="selected-doctor-"] div[dir]');
      assert.ok(cards.length >= 2, 'the cards have their texts');
      for (const text of cards) assert.ok(text.height > 0, 'a card text has a height');
      const photos = await boxesOf(page, '[data-testid^="selected-doctor-"]');
      for (const card of photos) assert.ok(card.width < 200, `a card is ${card.width} wide`);

      await openRoute(page, '/specialties_screen');
      await page.locator('[data-testid^="specialty-"]').first().waitFor();
      const names = await boxesOf(page, '[data-testid^="specialty-"] div[dir]');
      assert.ok(names.length > 0, 'the specialties have names');
      for (const name of names) {
        assert.ok(name.height > 0, 'a specialty name has a height');
        assert.ok(name.left >= column.left - 1 && name.right <= column.right + 1, 'inside');
      }
    });
  }
});
