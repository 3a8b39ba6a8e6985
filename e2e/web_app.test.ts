import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DISCOVERY_DEMO } from '../backend/src/db/discovery_seed';
import {
  eventually,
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

/** Waits until the topmost open route is the named one (or, with `gone`, until none is). */
async function waitForTop(page: Page, name: string, gone = false): Promise<void> {
  await page.waitForFunction(
    ([route, absent]) => {
      const stack = (window as unknown as { __APP_NAVIGATION__: { stack: { name: string }[] } })
        .__APP_NAVIGATION__.stack;
      return absent
        ? !stack.some((entry) => entry.name === route)
        : stack[stack.length - 1]?.name === route;
    },
    [name, gone] as const,
  );
}

/** Each menu, sheet and picker: how to open it over its page, and its route. */
const OVERLAYS: {
  what: string;
  route: string;
  pages: string[];
  open(page: Page): Promise<void>;
}[] = [
  {
    what: 'the month menu of the booking page',
    route: '/dropdown_menu',
    pages: ['/index_screen', '/book_appointment_screen'],
    async open(page) {
      await openRoute(page, '/book_appointment_screen', { id: '1', name: 'Dr' });
      await page.getByTestId('book-month').click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    what: 'the wheel sheet of a choice list',
    route: '/wheel_picker',
    pages: ['/index_screen', '/book_appointment_screen'],
    async open(page) {
      await openRoute(page, '/book_appointment_screen', { id: '1', name: 'Dr' });
      await page.getByTestId('book-beneficiary').click();
    },
  },
  {
    what: 'the date sheet of the member form',
    route: '/date_sheet',
    pages: ['/index_screen', '/add_member_screen'],
    async open(page) {
      await openRoute(page, '/add_member_screen');
      await page.getByTestId('add-member-birthdate').click();
    },
  },
  {
    what: 'the photo sheet of the profile page',
    route: '/photo_sheet',
    pages: ['/index_screen', '/edit_profile_screen'],
    async open(page) {
      await openRoute(page, '/edit_profile_screen');
      await page.getByTestId('edit-photo-button').click();
    },
  },
  {
    what: 'the country picker of a phone field',
    route: '/country_picker',
    pages: ['/index_screen', '/login_screen'],
    async open(page) {
      await openRoute(page, '/login_screen');
      await page.getByTestId('login-phone-country').click();
    },
  },
];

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
    await eventually(async () => {
      assert.deepEqual(await routeNames(page), ['/index_screen', '/all_doctors_screen']);
    });
    assert.match(new URL(page.url()).pathname, /^\/all_doctors_screen$/);

    await page.getByTestId('doctor-filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    await browserBack(page);
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await eventually(async () => {
      assert.deepEqual(await routeNames(page), ['/index_screen', '/all_doctors_screen']);
    });

    await browserBack(page);
    await page.getByTestId('route-all_doctors_screen').waitFor({ state: 'detached' });
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/index_screen']));
    assert.equal(new URL(page.url()).pathname, '/index_screen');

    // Forward leads to a page that was closed: once the browser has moved, it changes nothing.
    await page.evaluate(
      () =>
        new Promise<void>((moved) => {
          window.addEventListener('popstate', () => moved(), { once: true });
          history.forward();
        }),
    );
    await eventually(async () => {
      assert.deepEqual(await routeNames(page), ['/index_screen']);
      assert.equal(new URL(page.url()).pathname, '/index_screen');
    });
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
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/index_screen']));
    assert.equal(new URL(page.url()).pathname, '/index_screen');
  });

  for (const overlay of OVERLAYS) {
    it(`closes ${overlay.what} with the browser Back, and only that`, async () => {
      const page = await app.open({ storage: signedInStorage(app) });
      await openShell(page);
      await overlay.open(page);
      await waitForTop(page, overlay.route);
      assert.equal(new URL(page.url()).pathname, overlay.route);
      await browserBack(page);
      await waitForTop(page, overlay.route, true);
      assert.deepEqual(await routeNames(page), overlay.pages);
      assert.equal(new URL(page.url()).pathname, overlay.pages.at(-1));
      if (overlay.route === '/dropdown_menu') {
        await page.getByRole('menu').waitFor({ state: 'detached' });
      }
    });
  }

  it('leaves no Back press that does nothing after a reload in the middle of the road', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    // Another page before the app in the tab's history: Back from the app's first page goes there.
    await page.goto('data:text/html,<title>before</title>');
    await page.goto(`${app.backend.url}/?e2e=1`);
    await openShell(page);
    await openRoute(page, '/specialties_screen');
    await waitForTop(page, '/specialties_screen');
    await openRoute(page, '/favorite_doctors_screen');
    await waitForTop(page, '/favorite_doctors_screen');
    await page.reload();
    // The app starts anew (the splash page, then the shell of the kept sign-in).
    await page.getByTestId('route-index_screen').waitFor({ timeout: 20_000 });
    // The reloaded address has no test flag: the page is driven by taps alone.
    await page.getByTestId('home-service-0').click();
    await page.getByTestId('route-specialties_screen').waitFor();
    await browserBack(page);
    await page.getByTestId('route-specialties_screen').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/index_screen');
    await browserBack(page);
    await page.waitForURL(/^data:/);
  });

  it('starts anew on a reload at a page address', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await openRoute(page, '/specialties_screen');
    await page.getByTestId('route-specialties_screen').waitFor();
    await page.reload();
    await page.getByTestId('route-splash_screen').waitFor();
  });

  it("shows the app's icon as the favicon and selects no button text on a double click", async () => {
    const page = await app.open({
      storage: { intro: true, Save_login: false, language_code: 'en' },
    });
    await page.getByTestId('route-login_screen').waitFor();
    const icons = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]'), (l) => l.href),
    );
    assert.ok(icons.length > 0, 'the page names an icon');
    for (const icon of icons) {
      const reply = await fetch(icon);
      assert.equal(reply.status, 200, icon);
      assert.match(reply.headers.get('content-type') ?? '', /^image\//, icon);
    }
    // A first tap shows the form's messages; the double tap then falls on the same button.
    const button = page.getByTestId('login-button');
    await button.click();
    await page.getByRole('alert').first().waitFor();
    await button.dblclick();
    await eventually(async () => {
      assert.equal(await page.evaluate(() => getSelection()?.toString() ?? ''), '');
    });
    await eventually(async () => {
      const selectable = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="button"] *'))
          .filter((element) => element.childNodes[0]?.nodeType === Node.TEXT_NODE)
          .filter((element) => getComputedStyle(element).userSelect !== 'none')
          .map((element) => element.textContent),
      );
      assert.deepEqual(selectable, []);
    });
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
