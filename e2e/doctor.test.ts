import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DISCOVERY_DEMO } from '../backend/src/db/discovery_seed';
import { callAs, openRoute, signedInStorage, startTestApp, type TestApp } from './support';

type Nav = { offAllNamed(route: string): void; back(): void };

async function navigate(page: Page, action: 'back' | 'shell'): Promise<void> {
  await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
  // Not returned: an open settles only when its route goes, and evaluate would wait for it.
  await page.evaluate((what) => {
    const nav = (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__;
    if (what === 'back') nav.back();
    else nav.offAllNamed('/index_screen');
  }, action);
}

/** Turns the map's specialty wheel to its second entry and confirms it. */
async function chooseSecondSpecialty(page: Page, name: string, ok: string): Promise<void> {
  await page.getByTestId('map-specialty').click();
  await page.getByTestId('map-specialty-wheel-row-1').click();
  // The wheel reports the row once it has turned there; the markers reload for it.
  await page.waitForFunction(
    (label) =>
      document
        .querySelector('[data-testid="map-specialty-wheel"]')
        ?.getAttribute('aria-valuetext') === label,
    name,
  );
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: ok }).click();
  await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

interface Clinic {
  doctor_id: string;
  name_en: string;
  name_ar: string;
  location_lat: string;
  location_long: string;
}

describe('doctor profile and clinics map', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  async function favouriteIds(): Promise<string[]> {
    const favourites = await callAs(app, 'get_favourite_doctors?user_id={user_id}');
    return (favourites as { doctor_id: string }[]).map((doctor) => doctor.doctor_id);
  }

  it('opens a profile from the doctor list, shows its four tabs and toggles the favourite', async () => {
    const doctorId = DISCOVERY_DEMO.doctorWithClinicAndVideo;
    const page = await app.open({ storage: signedInStorage(app) });
    // From the shell: the splash page would replace whatever lies over it when its time is up.
    await navigate(page, 'shell');
    await page.getByTestId('route-index_screen').waitFor();
    await openRoute(page, '/all_doctors_screen', {
      major_id: DISCOVERY_DEMO.specialtyWithSeveralDoctors,
      major_name_ar: 'أمراض القلب',
      major_name_en: 'Cardiology',
      icon: '',
    });
    await page.getByTestId(`doctor-row-${doctorId}`).click();
    await page.getByTestId('route-doctor_screen').waitFor();
    const name = (await page.getByTestId('doctor-name').textContent()) ?? '';
    assert.ok(name.length > 0, 'the header shows the doctor name');
    assert.ok(((await page.getByTestId('doctor-specialty').textContent()) ?? '').length > 0);

    // About: the biography, the price and city fields, then the video once it can play.
    assert.ok(((await page.getByTestId('doctor-bio').textContent()) ?? '').length > 20);
    const price = await page.getByTestId('doctor-visit-price').getAttribute('placeholder');
    assert.match(price ?? '', /^Visit price : {2}\d+(\.\d+)? {2}JOD$/);
    await page.getByTestId('doctor-video').locator('video').waitFor();

    // Clinic: the hours table with its seven days, the address and the map.
    await page.getByTestId('section-clinic').click();
    await page.getByTestId('working-hours').waitFor();
    assert.equal(await page.locator('[data-testid^="hours-"]').count(), 7);
    // The map's code comes in a chunk of its own: it is drawn once that is here.
    await page.getByTestId('clinic-map').waitFor();
    assert.ok(((await page.getByTestId('clinic-address').textContent()) ?? '').length > 0);

    // Gallery: a photo enlarges in a dialog that its close icon closes.
    await page.getByTestId('section-gallery').click();
    await page.getByTestId('gallery-photo-0').click();
    await page.getByTestId('gallery-photo-dialog').waitFor();
    await page.getByTestId('gallery-photo-close').click();
    await page.getByTestId('gallery-photo-dialog').waitFor({ state: 'detached' });

    // Insurance: the accepted companies.
    await page.getByTestId('section-insurance').click();
    await page.getByTestId('insurance-0').waitFor();
    assert.ok(((await page.getByTestId('insurance-0').textContent()) ?? '').length > 0);

    // The demo user keeps this doctor among the favourites: remove it, then mark it again.
    assert.ok((await favouriteIds()).includes(doctorId));
    await page.getByText('Remove from favorite').waitFor();
    await page.getByTestId('favourite-bar').click();
    await page.getByText('Add to favorite').waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    assert.ok(!(await favouriteIds()).includes(doctorId));

    await openRoute(page, '/favorite_doctors_screen');
    await page.getByTestId('favorites-list').or(page.getByTestId('favorites-empty')).waitFor();
    assert.equal(await page.getByTestId(`favorite-${doctorId}`).count(), 0);
    await navigate(page, 'back');
    await page.getByTestId('route-favorite_doctors_screen').waitFor({ state: 'detached' });

    await page.getByTestId('favourite-bar').click();
    await page.getByText('Remove from favorite').waitFor();
    assert.ok((await favouriteIds()).includes(doctorId));
    await openRoute(page, '/favorite_doctors_screen');
    await page.getByTestId(`favorite-${doctorId}`).waitFor();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`finds a clinic on the map and opens its doctor (${language})`, async () => {
      const reply = await fetch(
        `${app.backend.url}/APIs/explore?major_id=${DISCOVERY_DEMO.specialtyWithSeveralDoctors}`,
      );
      const clinics = (await reply.json()) as Clinic[];
      assert.equal(clinics.length, 5);
      const clinic = clinics[0]!;
      const page = await app.open({
        storage: signedInStorage(app, { language_code: language }),
        locale: language === 'en' ? 'en-US' : 'ar-JO',
        geolocation: {
          latitude: Number(clinic.location_lat) + 0.002,
          longitude: Number(clinic.location_long) - 0.003,
        },
      });
      await navigate(page, 'shell');
      await page.getByTestId('route-index_screen').waitFor();
      await page.getByTestId('tab-map').click();
      await page.getByTestId('clinics-map').waitFor();

      // Choose the specialty on the wheel (the web build shows the iOS-style selector).
      const specialty = language === 'en' ? 'Cardiology' : 'أمراض القلب';
      await chooseSecondSpecialty(page, specialty, language === 'en' ? 'Ok' : 'موافق');
      assert.match(
        (await page.getByTestId('map-specialty').textContent()) ?? '',
        new RegExp(specialty),
      );

      const marker = page.getByTestId(`map-marker-${clinic.doctor_id}`);
      await marker.waitFor();
      assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 5);
      await marker.click();
      const card = page.getByTestId('info-window-card');
      await card.waitFor();
      // The camera moved to the marker; the card's box starts 50 left of the marker's point and
      // 550/3 above it, in either language.
      await page.waitForTimeout(100);
      const pin = (await marker.boundingBox())!;
      const box = (await page.getByTestId('info-window').boundingBox())!;
      const point = { x: pin.x + pin.width / 2, y: pin.y + pin.height };
      assert.ok(Math.abs(box.x - (point.x - 50)) <= 1.5, `box at ${box.x}, marker at ${point.x}`);
      assert.ok(
        Math.abs(box.y - (point.y - 550 / 3)) <= 1.5,
        `box at ${box.y}, marker at ${point.y}`,
      );
      const cardBox = (await card.boundingBox())!;
      assert.ok(Math.abs(cardBox.x - box.x) <= 1, 'the card keeps the box top left corner');
      assert.match(
        (await card.textContent()) ?? '',
        new RegExp(language === 'en' ? clinic.name_en : clinic.name_ar),
      );

      // A tap on the map itself hides the card; the marker shows it again.
      const map = (await page.getByTestId('clinics-map').boundingBox())!;
      await page.mouse.click(map.x + 30, map.y + map.height - 40);
      await card.waitFor({ state: 'detached' });
      await marker.click();
      await card.click();
      await page.getByTestId('route-doctor_screen').waitFor();
      await page.getByTestId('doctor-name').waitFor();
      assert.equal(
        await page.getByTestId('doctor-name').textContent(),
        language === 'en' ? clinic.name_en : clinic.name_ar,
      );
    });
  }

  it('keeps the chosen specialty and its markers when the map tab is shown again', async () => {
    const page = await app.open({
      storage: signedInStorage(app),
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    });
    await navigate(page, 'shell');
    await page.getByTestId('tab-map').click();
    await chooseSecondSpecialty(page, 'Cardiology', 'Ok');

    assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 5);

    await page.getByTestId('tab-home').click();
    await page.getByTestId('clinics-map').waitFor({ state: 'detached' });
    await page.getByTestId('tab-map').click();
    await page.getByTestId('clinics-map').waitFor();
    // The new map view draws its markers after it has appeared.
    await page.locator('[data-testid^="map-marker-"]').nth(4).waitFor();
    assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 5);
    assert.match((await page.getByTestId('map-specialty').textContent()) ?? '', /Cardiology/);
    assert.equal(await page.getByTestId('info-window').count(), 0);
  });
});
