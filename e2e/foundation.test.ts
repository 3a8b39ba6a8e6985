import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestApp, type TestApp } from './support';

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
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });

  it('opens right to left in a stored Arabic, whatever the browser language', async () => {
    const page = await app.open({ locale: 'en-US', storage: { language_code: 'ar' } });
    await page.getByTestId('route-splash_screen').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const direction = await page
      .getByTestId('app-frame')
      .evaluate((element) => getComputedStyle(element).direction);
    assert.equal(direction, 'rtl');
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
