import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, startTestApp, type TestApp } from './support';

describe('application start', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('opens the splash route left to right in the browser language', async () => {
    const page = await app.open({ locale: 'en-US' });
    await page.getByTestId('route-splash_screen').waitFor();
    await eventually(async () => {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    });
    await eventually(async () => {
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    });
  });

  it('opens right to left in a stored Arabic, whatever the browser language', async () => {
    const page = await app.open({ locale: 'en-US', storage: { language_code: 'ar' } });
    await page.getByTestId('route-splash_screen').waitFor();
    await eventually(async () => {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    });
    await eventually(async () => {
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
    });
    await eventually(async () => {
      assert.equal(await page.getByTestId('app-frame').getAttribute('lang'), 'ar');
    });
  });

  it('draws the launch logo before any script has run, and takes it away under the splash page', async () => {
    const page = await app.open();
    await page.getByTestId('route-splash_screen').waitFor();
    await eventually(async () => assert.equal(await page.locator('#launch-screen').count(), 0));

    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    // As wide as the splash page draws it in a 375-wide window.
    const splashWidth = 214;
    await eventually(async () => {
      const logo = await page.locator('#launch-screen svg').boundingBox();
      assert.ok(logo && Math.abs(logo.width - splashWidth) < 1 && logo.height > 0);
      assert.ok(logo.x > 0 && logo.y > 0 && logo.y + logo.height < 776 / 2);
    });
  });

  it('serves the API from the same origin as the app', async () => {
    const page = await app.open();
    const reply = await page.evaluate(async () => {
      const response = await fetch('/APIs/login?phone=+962790000000&password=Demo%402026');
      return { type: response.headers.get('content-type'), body: await response.json() };
    });
    assert.match(reply.type ?? '', /application\/json; charset=utf-8/);
    assert.equal((reply.body as { status: string }[])[0]?.status, 'active');
  });
});
