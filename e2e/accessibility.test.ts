/*
 * Drives the app in a browser, in English and Arabic, and checks what assistive technology, the
 * keyboard and the mouse meet there. Small step functions bring a page to a screen and can be
 * built on one another; a table names them, so one loop can visit them all in both languages.
 * Later tests reuse the same steps to reach a screen before they press keys, drag or measure
 * boxes. The tests share one app, started before them and closed after, but open their own pages
 * in it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../backend/src/db/demo';
import {
  assertAccessible,
  openRoute,
  openShell,
  signedInStorage,
  startTestApp,
  type TestApp,
} from './support';

const LANGUAGES = ['en', 'ar'] as const;
/**
 * Derived from the array, so a language added there is accepted by `open` and gets its own run of
 * the looped tests.
 */
type Language = (typeof LANGUAGES)[number];

/** A page of the app in the state a step below leaves it. */
type Step = (page: Page) => Promise<void>;

const shell: Step = (page) => openShell(page);
/**
 * Returns a step instead of running one, so the table below can hold it unstarted. The step ends
 * when the second testID shows; `first()` is needed because Playwright's `waitFor` throws when a
 * locator matches several elements.
 */
const tab =
  (testID: string, shown: string): Step =>
  async (page) => {
    await openShell(page);
    await page.getByTestId(testID).click();
    await page.getByTestId(shown).first().waitFor();
  };
/**
 * Opens the shell, then asks for the screen by its route name with optional arguments, so the step
 * depends on no button that leads there.
 */
const route =
  (name: string, shown: string, args?: unknown): Step =>
  async (page) => {
    await openShell(page);
    await openRoute(page, name, args);
    await page.getByTestId(shown).first().waitFor();
  };
/**
 * Adds one click to another step: with `bookPage` and 'book-beneficiary' it runs the whole way to
 * the booking page, clicks, and waits for the picker. The result is itself a step and could be
 * wrapped again.
 */
const then =
  (first: Step, testID: string, shown: string): Step =>
  async (page) => {
    await first(page);
    await page.getByTestId(testID).click();
    await page.getByTestId(shown).first().waitFor();
  };

const doctorPage: Step = async (page) => {
  await openShell(page);
  // Matching on the prefix takes whichever doctor comes first, so the step is tied to no id.
  await page.locator('[data-testid^="selected-doctor-"]').first().click();
  await page.getByTestId('doctor-profile').waitFor();
};
const bookPage: Step = async (page) => {
  await doctorPage(page);
  await page.getByTestId('book-now').click();
  // `or` accepts whichever of the two elements appears. Waiting for the grid alone would time out
  // when the day shown has no times.
  await page.getByTestId('times-grid').or(page.getByTestId('no-times')).waitFor();
};
const memberPage: Step = async (page) => {
  // `tab` only builds the step; the second pair of parentheses runs it on this page.
  await tab('tab-beneficiaries', 'beneficiaries-list')(page);
  await page.locator('[data-testid^="beneficiary-profile-"]').first().click();
  await page.getByTestId('profile-screen').waitFor();
};

/** Every page and overlay the browser suite visits. */
const PAGES: [string, Step][] = [
  ['the home tab', (page) => shell(page).then(() => page.getByTestId('home-page').waitFor())],
  ['the map tab', tab('tab-map', 'route-index_screen')],
  ['the family tab', tab('tab-beneficiaries', 'beneficiaries-list')],
  ['the bookings tab', tab('tab-bookings', 'route-index_screen')],
  ['the more tab', tab('tab-more', 'more-header')],
  ['the specialties', route('/specialties_screen', 'route-specialties_screen')],
  [
    'the doctor list',
    route('/all_doctors_screen', 'route-all_doctors_screen', {
      id: '1',
      name_en: 'Cardiology',
      name_ar: 'أمراض القلب',
    }),
  ],
  [
    'the doctor list filter',
    then(
      route('/all_doctors_screen', 'route-all_doctors_screen'),
      'doctor-filter-button',
      'route-filter_sheet',
    ),
  ],
  ['a doctor profile', doctorPage],
  ['its clinic tab', then(doctorPage, 'section-clinic', 'route-doctor_screen')],
  ['its gallery tab', then(doctorPage, 'section-gallery', 'route-doctor_screen')],
  ['its insurance tab', then(doctorPage, 'section-insurance', 'route-doctor_screen')],
  ['booking a visit', bookPage],
  ['its member wheel', then(bookPage, 'book-beneficiary', 'route-wheel_picker')],
  ['a member profile', memberPage],
  ['its BMI dialog', then(memberPage, 'profile-weight-help', 'route-help_dialog')],
  ['adding a member', route('/add_member_screen', 'route-add_member_screen')],
  [
    'its date sheet',
    then(
      route('/add_member_screen', 'route-add_member_screen'),
      'add-member-birthdate',
      'route-date_sheet',
    ),
  ],
  ['the favourite doctors', route('/favorite_doctors_screen', 'route-favorite_doctors_screen')],
  ['the notifications', route('/notification_screen', 'route-notification_screen')],
  ['the articles', route('/articles_screen', 'route-articles_screen')],
  ['the medications', route('/medications_screen', 'route-medications_screen')],
  ['the settings', route('/setting_screen', 'setting-screen')],
  [
    'the language dialog',
    then(route('/setting_screen', 'setting-screen'), 'setting-language', 'language-dialog'),
  ],
  ['the contact form', route('/contact_us_screen', 'contact-us-screen')],
  ['the profile editing', route('/edit_profile_screen', 'route-edit_profile_screen')],
  ['the password change', route('/change_password_screen', 'route-change_password_screen')],
];

describe('what a screen reader and a keyboard find in the browser', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  // The language is in storage before the app starts, so a test need not go through the settings
  // to choose it.
  const open = (language: Language, viewport?: { width: number; height: number }) =>
    app.open({ storage: signedInStorage(app, { language_code: language }), viewport });

  // The loop registers tests while the suite is being set up, before `app` has a value; `app` may
  // therefore be read only inside the test bodies and hooks.
  for (const language of LANGUAGES) {
    it(`finds no serious barrier on the signed-out pages in ${language}`, async () => {
      const page = await app.open({ storage: { language_code: language, intro: true } });
      await page.getByTestId('route-login_screen').waitFor({ timeout: 15_000 });
      await assertAccessible(page, `the login page in ${language}`);
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('route-sign_up_screen').waitFor();
      await assertAccessible(page, `the sign-up page in ${language}`);
    });

    it(`finds no serious barrier on any page of the road in ${language}`, async () => {
      // A new page for each entry keeps a dialog or scroll position from reaching the next one.
      // The first failure ends the loop, and the name in the message tells which entry it was.
      for (const [name, step] of PAGES) {
        const page = await open(language);
        await step(page);
        // The check examines the page as it stands, so a loading dialog must not still lie over
        // it. Waiting for `detached` also succeeds at once when there is none.
        await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
        await assertAccessible(page, `${name} in ${language}`);
        // Closing the context rather than the page alone drops its storage too, and keeps contexts
        // from piling up over the loop.
        await page.context().close();
      }
    });
  }

  /** The element that has the keyboard's focus, by its testID (or its tag). */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      // Runs inside the browser, so it can use nothing from the test's scope. With the focus on no
      // particular element the result is usually `body`.
      return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? '';
    });

  it('walks the date wheels with the keyboard: Tab changes no value, arrows do, focus returns', async () => {
    const page = await open('en');
    await route('/add_member_screen', 'route-add_member_screen')(page);
    const field = page.getByTestId('add-member-birthdate-field');
    const before = await field.inputValue();
    // Opened by focus and Enter, not by a click, so the element to which the focus must return at
    // the end is known.
    await page.getByTestId('add-member-birthdate').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('route-date_sheet').waitFor();
    await page.getByTestId('add-member-date-year').waitFor();
    const wheels = ['add-member-date-year', 'add-member-date-month', 'add-member-date-day'];
    // Reads the wheels afresh at each call, in the order of `wheels`, so two results can be
    // compared as whole lists.
    const values = () =>
      Promise.all(wheels.map((id) => page.getByTestId(id).getAttribute('aria-valuenow')));
    const start = await values();
    // Round the sheet: Cancel, OK, the three wheels, and back to the first stop.
    const stops: string[] = [];
    // Six presses for five stops: the last one shows where the focus goes from the end of the
    // sheet.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(await values(), start, 'Tab moved a wheel');
    for (const wheel of wheels) assert.ok(stops.includes(wheel), `${wheel} is a stop: ${stops}`);
    // Six recorded names with five distinct ones mean exactly one repeat. Had the sixth Tab
    // reached an element outside the sheet, the set would hold six.
    assert.equal(new Set(stops).size, 5, `five stops in the sheet, round the ends: ${stops}`);

    // The first year, then two later.
    await page.getByTestId('add-member-date-year').focus();
    // Home goes to row 0 and two arrows lead to row 2. As the field then reads 1902, row 0 stands
    // for 1900.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="add-member-date-year"]')
          ?.getAttribute('aria-valuenow') === '2',
    );
    // Enter is pressed after the wheel has reported row 2, so the confirmed date cannot come from
    // a turn still under way.
    await page.keyboard.press('Enter');
    await page.getByTestId('route-date_sheet').waitFor({ state: 'detached' });
    // The test sets the year alone, so the pattern leaves the month and the day open.
    assert.match(await field.inputValue(), /^1902-\d{2}-\d{2}$/);
    assert.notEqual(await field.inputValue(), before);
    // Polled, because the focus may move back a moment after the sheet has gone.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'add-member-birthdate',
    );
  });

  it('keeps the focus in a dialog and answers Space and the arrows on its radios', async () => {
    const page = await open('en');
    await route('/setting_screen', 'setting-screen')(page);
    await page.getByTestId('setting-language').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('language-dialog').waitFor();
    // With the focus outside a dialog the chain yields undefined, which is falsy, so the poll goes
    // on until the dialog has taken the focus.
    await page.waitForFunction(() =>
      document.activeElement?.closest('[role="dialog"]')?.contains(document.activeElement),
    );
    // Checked after each press: a focus that left the dialog and came back would go unnoticed in a
    // single check at the end.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        true,
        'Tab left the dialog',
      );
    }
    // Relies on exactly one checked radio. Two would make the locator ambiguous and the read fail,
    // so this also shows that the choice is exclusive.
    const checked = () =>
      page.locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid');
    await page.getByTestId('language-dialog-en').focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'language-dialog-ar',
    );
    // The arrow alone has checked the Arabic radio along with moving the focus; no Space was
    // pressed.
    assert.equal(await checked(), 'language-dialog-ar');
    await page.keyboard.press('ArrowUp');
    // Space on the radio that the arrow has just reached has to leave it checked, not switch it
    // off.
    await page.keyboard.press(' ');
    assert.equal(await checked(), 'language-dialog-en');
    await page.keyboard.press('Escape');
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'setting-language',
    );
  });

  it('signs in with Enter in the password field', async () => {
    const page = await app.open({ storage: { language_code: 'en', intro: true } });
    await page.getByTestId('route-login_screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('login-phone').fill('790000000');
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    // The key press is the whole submission: no button is clicked before the shell is expected.
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('route-index_screen').waitFor();
  });

  it('lays Arabic text out right to left, with Latin names and dates in their own order', async () => {
    const page = await open('ar');
    await openShell(page);
    const name = page.getByTestId('home-name');
    await name.waitFor();
    assert.equal(await name.getAttribute('dir'), 'rtl');
    // With `dir="auto"` the browser takes the direction from the first strongly directional
    // character, so a text that begins with a Latin name would run left to right on an Arabic
    // page.
    const autos = await page.locator('[dir="auto"]').count();
    assert.equal(autos, 0, 'a text takes its direction from its content');
    // The Latin name ends at the column's start side, the right, near its photo.
    const [box, column] = await Promise.all([
      name.boundingBox(),
      page.getByTestId('app-column').boundingBox(),
    ]);
    // Compares the name's right edge with the column's middle. In a column 480 wide that starts at
    // x = 400, the edge must lie beyond 640.
    assert.ok(box && column && box.x + box.width > column.x + column.width / 2, 'at the right');
    // U+2066 opens a left-to-right isolate and U+2069 closes it. The pattern wants the Latin name
    // within such a pair: no closing mark between the opening one and the name, and no new opening
    // between the name and the close.
    assert.match((await name.textContent()) ?? '', /\u2066[^\u2069]*Demo Patient[^\u2066]*\u2069/);
  });

  it('grows its text with the browser font size', async () => {
    // The root size is given when a page is opened, so each measurement needs a page of its own.
    const sizeAt = async (rootFontSize: string) => {
      const page = await app.open({
        storage: signedInStorage(app, { language_code: 'en' }),
        rootFontSize,
      });
      await openShell(page);
      return page
        .getByTestId('home-name')
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    };
    const normal = await sizeAt('16px');
    const large = await sizeAt('32px');
    // Double the root size must double the text, with less than 1 px of rounding: 20 px may become
    // 39.5 but not 38. A size fixed in pixels would stay at 20 and fail.
    assert.ok(Math.abs(large - 2 * normal) < 1, `${normal} px grew to ${large} px`);
  });

  for (const language of LANGUAGES) {
    it(`fits the family cards and the member photo at 200 % zoom in ${language}`, async () => {
      // A 1280 by 800 window at 200 %: 640 by 400 CSS pixels, two device pixels each.
      const page = await app.open({
        storage: signedInStorage(app, { language_code: language }),
        viewport: { width: 640, height: 400 },
        deviceScaleFactor: 2,
      });
      await tab('tab-beneficiaries', 'beneficiaries-list')(page);
      const overflow = await page.evaluate(() => {
        const cut: string[] = [];
        for (const card of Array.from(document.querySelectorAll('[data-testid^="beneficiary-"]'))) {
          // The prefix selector also catches testIDs such as `beneficiary-profile-1`. The pattern
          // keeps the cards themselves, whose testID ends in digits right after `beneficiary-`.
          if (!/^beneficiary-\d+$/.test(card.getAttribute('data-testid') ?? '')) continue;
          const outer = card.getBoundingClientRect();
          for (const inner of Array.from(card.querySelectorAll('[role="button"]'))) {
            const box = inner.getBoundingClientRect();
            // Looks at the left and right edges, with 1 px of tolerance for fractional layout: in
            // a card from 10 to 310 a button may span 9 to 311.
            if (box.left < outer.left - 1 || box.right > outer.right + 1) {
              cut.push(inner.getAttribute('data-testid') ?? '?');
            }
          }
        }
        return cut;
      });
      // Comparing lists instead of a count makes a failure name the buttons that stick out.
      assert.deepEqual(overflow, [], 'buttons outside their card');
      await page.locator('[data-testid^="beneficiary-profile-"]').first().click();
      await page.getByTestId('profile-screen').waitFor();
      const [photo, header] = await Promise.all([
        page.getByTestId('profile-photo').boundingBox(),
        page.getByTestId('profile-header').boundingBox(),
      ]);
      assert.ok(photo && header, 'the photo and its header are drawn');
      // A vertical check with the same 1 px tolerance: the photo's top and bottom must both lie
      // within the header's box.
      assert.ok(
        photo.y >= header.y - 1 && photo.y + photo.height <= header.y + header.height + 1,
        'the photo is cut',
      );
    });
  }

  it('lays the page out again when the window changes size', async () => {
    const page = await open('en', { width: 375, height: 776 });
    await openShell(page);
    const width = () =>
      page.getByTestId('app-column').evaluate((element) => element.getBoundingClientRect().width);
    // At this size the column fills the window; the wide window further down shows it stopping at
    // 480.
    assert.equal(await width(), 375);
    // The same page stays open through all three sizes. Opening a new one would test the first
    // layout, not the response to a resize.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width === 320,
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width === 480,
    );
  });

  for (const language of LANGUAGES) {
    it(`scrolls the date strip with the mouse wheel and a drag on a wide window in ${language}`, async () => {
      const page = await open(language, { width: 1280, height: 800 });
      await bookPage(page);
      const strip = page.getByTestId('date-strip');
      // In a right-to-left strip `scrollLeft` runs from 0 into negative values. The absolute value
      // lets both languages share the same thresholds.
      const scrolled = () => strip.evaluate((element) => Math.abs(element.scrollLeft));
      assert.equal(await scrolled(), 0);
      // Wheel events go to what lies under the pointer, so the mouse has to be over the strip
      // first.
      await strip.hover();
      // The turn is purely vertical, yet the strip has to answer it by moving sideways.
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        (element) => element !== null && Math.abs(element.scrollLeft) > 100,
        await strip.elementHandle(),
      );
      const box = await strip.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // Taken after the wheel turn, so that the drag is measured from where the wheel left the
      // strip.
      const before = await scrolled();
      // The content follows the mouse: a drag towards the start side shows later days.
      const towardsStart = language === 'en' ? -1 : 1;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // From a centre at x = 640 the English drag ends at 490 and the Arabic one at 790. The steps
      // send intermediate moves, as a hand would, instead of one jump.
      await page.mouse.move(box.x + box.width / 2 + towardsStart * 150, y, { steps: 6 });
      await page.mouse.up();
      // A drag of 150 px must scroll by more than 100, which leaves up to 50 px for movement spent
      // before scrolling begins.
      await page.waitForFunction(
        ([element, from]) =>
          element !== null &&
          Math.abs((element as HTMLElement).scrollLeft) > (from as number) + 100,
        [await strip.elementHandle(), before] as const,
      );
    });
  }

  it('turns a wheel the way the mouse drags it, selecting no text', async () => {
    const page = await open('en');
    await route('/add_member_screen', 'route-add_member_screen')(page);
    await page.getByTestId('add-member-blood-type').click();
    const wheel = page.getByTestId('add-member-blood-type-wheel');
    await wheel.waitFor();
    const box = await wheel.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Up by two rows (36 each): the rows below come to the centre.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 36, { steps: 4 });
    await page.mouse.move(x, y - 72, { steps: 4 });
    await page.mouse.up();
    // Polls for row 2 because the wheel may still be settling after the button is released.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="add-member-blood-type-wheel"]')
          ?.getAttribute('aria-valuenow') === '2',
    );
    // A drag across text normally selects it, so an empty selection shows that the wheel prevents
    // this.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    // The drag chose nothing by a click on the row where it ended.
    assert.equal(await page.getByTestId('route-wheel_picker').count(), 1);
  });

  it('scrolls the selected doctors and the doctor tabs sideways with the mouse wheel', async () => {
    const page = await open('en', { width: 1280, height: 800 });
    await openShell(page);
    const sideways = async (selector: string) => {
      const strip = page.locator(selector).first();
      await strip.hover();
      await page.mouse.wheel(0, 200);
      // Passes only if the content is over 50 px wider than the strip; otherwise there is nothing
      // to scroll and the wait times out.
      await page.waitForFunction(
        (element) => element !== null && Math.abs(element.scrollLeft) > 50,
        await strip.elementHandle(),
      );
    };
    const doctors = page.locator('[data-testid^="selected-doctor-"]').first();
    await doctors.waitFor();
    await sideways('[data-testid="selected-doctors-strip"]');
    // The locator is resolved again here, and Playwright scrolls its element back into view before
    // it clicks, so the scrolled strip does not get in the way.
    await doctors.click();
    await page.getByTestId('doctor-profile').waitFor();
    await sideways('[data-testid="route-doctor_screen"] [role="tablist"]');
  });
});
