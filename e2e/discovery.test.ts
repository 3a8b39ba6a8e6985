import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../backend/src/db/demo';
import { DISCOVERY_DEMO } from '../backend/src/db/discovery_seed';
import {
  callAs,
  eventually,
  openRoute,
  openShell,
  signedInStorage,
  startTestApp,
  type TestApp,
} from './support';

const GUEST = { language_code: 'en', User_Id: '-1', Save_login: false };

/** Opens a page over the shell (the splash page, left alone, would replace it after 3 s). */
async function openOverShell(page: Page, route: string): Promise<void> {
  await openShell(page);
  await openRoute(page, route);
}

/** The ids of the doctor rows shown, top to bottom. */
function shownDoctorIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="doctor-row-"]')).map((row) =>
      (row.getAttribute('data-testid') ?? '').replace('doctor-row-', ''),
    ),
  );
}

/** Waits until the list shows exactly these doctors. */
async function waitForDoctors(page: Page, ids: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid^="doctor-row-"]'))
        .map((row) => (row.getAttribute('data-testid') ?? '').replace('doctor-row-', ''))
        .join() === expected.join(),
    ids,
  );
}

interface DoctorRecord {
  doctor_id: string;
  visit_price: string;
}

describe('doctor discovery', () => {
  let app: TestApp;

  /** What the backend answers for the four filter values, in its order. */
  async function doctorsFor(query: string): Promise<DoctorRecord[]> {
    const reply = await fetch(`${app.backend.url}/APIs/get_all_doctors?${query}`);
    return (await reply.json()) as DoctorRecord[];
  }

  /**
   * Turns the wheel of a picker of the filter sheet to a row (turning already chooses, and the
   * box shows the choice) and confirms it.
   */
  async function chooseOnWheel(page: Page, picker: string, row: number, label: string) {
    await page.getByTestId(picker).click();
    await page.getByTestId(`${picker}-wheel-row-${row}`).click();
    // The wheel comes to rest on the row, and the box shows it, before "OK" confirms it.
    await page.waitForFunction(
      ([id, text, index]) => {
        const wheel = document.querySelector(`[data-testid="${id}-wheel"]`);
        const scroller = wheel?.firstElementChild as HTMLElement | null | undefined;
        const row = document.querySelector(`[data-testid="${id}-wheel-row-${index}"]`);
        if (!scroller || !(row instanceof HTMLElement)) return false;
        const atRest = Math.abs(scroller.scrollTop - Number(index) * row.offsetHeight) < 1;
        return atRest && document.querySelector(`[data-testid="${id}"]`)?.textContent === text;
      },
      [picker, label, String(row)] as const,
    );
    await page.getByTestId('route-wheel_picker').getByText('Ok', { exact: true }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
  }

  before(async () => {
    app = await startTestApp();
  });

  beforeEach(async () => {
    await app.reset();
  });

  after(async () => {
    await app.close();
  });

  it("shows the demo account's home with its welcome message, banners and selected doctors", async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await page.getByTestId('home-name').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('home-name').textContent(), DEMO_USER.name);
    });
    await eventually(async () => {
      assert.equal(
        await page.getByTestId('home-welcome').textContent(),
        'Welcome back, wishing you a healthy day',
      );
    });
    await page.getByTestId('banner-carousel').waitFor();
    await eventually(async () => {
      assert.ok((await page.locator('[data-testid^="banner-"]').count()) > 1);
    });
    const selected = page.getByTestId('home-selected-doctors');
    await selected.getByTestId('selected-doctor-1').waitFor();
    await eventually(async () => assert.match((await selected.textContent()) ?? '', /Lina Haddad/));
    await selected.getByTestId('selected-doctor-1').click();
    await page.getByTestId('route-doctor_screen').waitFor();
  });

  it('opens the doctor list filtered by a tapped specialty', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await page.getByTestId('home-service-0').click();
    const specialty = DISCOVERY_DEMO.specialtyWithSeveralDoctors;
    await page.getByTestId(`specialty-${specialty}`).click();
    await page.getByTestId('route-all_doctors_screen').waitFor();
    const expected = await doctorsFor(`sorted_by=0&major_id=${specialty}&city_id=0&insurance_id=0`);
    assert.ok(expected.length > 1);
    await waitForDoctors(
      page,
      expected.map((doctor) => doctor.doctor_id),
    );
    await page.getByTestId('doctor-filter-button').click();
    await eventually(async () => {
      assert.equal(await page.getByTestId('filter-major').textContent(), 'Cardiology');
    });
  });

  it('narrows the list by city and insurance and sorts it by price in the filter sheet', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('doctor-row-1').waitFor();
    await page.getByTestId('doctor-filter-button').click();
    // Rows: the "all" entry, then the records by id.
    await chooseOnWheel(page, 'filter-city', 2, 'Irbid');
    await chooseOnWheel(page, 'filter-insurance', 3, 'Nabaa Health Care');
    await chooseOnWheel(page, 'filter-sort', 1, 'Lowest price first');
    await eventually(async () => {
      assert.equal(await page.getByTestId('filter-city').textContent(), 'Irbid');
    });
    await eventually(async () => {
      assert.equal(await page.getByTestId('filter-sort').textContent(), 'Lowest price first');
    });
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('route-filter_sheet').waitFor({ state: 'detached' });

    const expected = await doctorsFor('sorted_by=2&major_id=0&city_id=2&insurance_id=3');
    assert.ok(expected.length > 1, 'the demo data has several such doctors');
    const all = await doctorsFor('sorted_by=0&major_id=0&city_id=0&insurance_id=0');
    assert.ok(expected.length < all.length);
    await waitForDoctors(
      page,
      expected.map((doctor) => doctor.doctor_id),
    );
    const prices = expected.map((doctor) => Number(doctor.visit_price));
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );

    // "Clear" brings every doctor back, in the backend's own order.
    await page.getByTestId('doctor-filter-button').click();
    await page.getByTestId('filter-clear').click();
    await page.waitForFunction(
      ([first, filtered]) => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="doctor-row-"]'));
        return (
          rows[0]?.getAttribute('data-testid') === `doctor-row-${first}` && rows.length > filtered
        );
      },
      [all[0]!.doctor_id, expected.length] as const,
    );
    await eventually(async () => {
      assert.deepEqual(
        await shownDoctorIds(page),
        all.slice(0, (await shownDoctorIds(page)).length).map((doctor) => doctor.doctor_id),
      );
    });
  });

  it('finds a doctor by an English and by an Arabic name', async () => {
    const page = await app.open({ storage: signedInStorage(app, { language_code: 'ar' }) });
    await openOverShell(page, '/all_doctors_screen');
    await page.getByTestId('doctor-row-1').waitFor();
    const search = page.getByTestId('doctor-search');
    await search.fill('KHALIL');
    await waitForDoctors(page, ['39']);
    await eventually(async () => {
      assert.match((await page.getByTestId('doctor-row-39').textContent()) ?? '', /خليل جابر/);
    });
    await search.fill('حجازي');
    await waitForDoctors(page, ['7', '37']);
    await search.fill('no such doctor');
    await page.getByTestId('doctors-empty').waitFor();
  });

  it('gives a guest the guest dialog for the medications and bookings tiles', async () => {
    const page = await app.open({ storage: GUEST });
    await openShell(page);
    // One closed by a tap outside, the other by Escape; a further Escape leaves the page be.
    for (const [tile, close] of [
      [
        'home-service-1',
        () => page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } }),
      ],
      ['home-service-3', () => page.keyboard.press('Escape')],
    ] as const) {
      await page.getByTestId(tile).click();
      await page.getByTestId('guest-dialog').waitFor();
      await close();
      await page.getByTestId('guest-dialog').waitFor({ state: 'detached' });
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('home-service-2').click();
    await page.getByTestId('route-articles_screen').waitFor();
  });

  it("lists the demo account's favourite doctors and removes one", async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openOverShell(page, '/favorite_doctors_screen');
    const ids = DISCOVERY_DEMO.favouriteDoctorIds;
    for (const id of ids) await page.getByTestId(`favorite-${id}`).waitFor();
    const removed = ids[0]!;
    await page.getByTestId(`favorite-remove-${removed}`).click();
    await page.getByTestId(`favorite-${removed}`).waitFor({ state: 'detached' });
    const favourites = await callAs(app, 'get_favourite_doctors?user_id={user_id}');
    const left = (favourites as { doctor_id: string }[]).map((d) => d.doctor_id);
    assert.deepEqual([...left].sort(), ids.filter((id) => id !== removed).sort());
  });
});
