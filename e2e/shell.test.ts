import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SUSPENDED_USER } from '../backend/src/db/demo';
import { endOtherSessions } from '../backend/src/db/sessions';
import {
  accountId,
  openRoute,
  openShell,
  routeNames,
  signedInStorage,
  startTestApp,
  type TestApp,
} from './support';

describe('shell', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('signs a suspended account out and leaves the login page as the only page', async () => {
    const page = await app.open({
      storage: signedInStorage(app, {}, SUSPENDED_USER.phone),
    });
    await openShell(page);
    await page.getByTestId('sign-out-dialog').waitFor();
    assert.ok(await page.getByText('Your account has been suspended').isVisible());
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    assert.ok(await page.getByTestId('sign-out-dialog').isVisible());
    await page.getByTestId('sign-out-dialog-button').click();
    await page.getByTestId('route-login_screen').waitFor();
    assert.deepEqual(await routeNames(page), ['/login_screen']);
    const stored = await page.evaluate(() => [
      localStorage.getItem('User_Id'),
      localStorage.getItem('Save_login'),
      localStorage.getItem('session_token'),
    ]);
    assert.deepEqual(stored, [null, null, null]);
  });

  it('shows a push message sent while the shell is open, once', async () => {
    const page = await app.open({
      storage: { language_code: 'en', User_Id: '-1', Save_login: false },
    });
    await openShell(page);
    // The shell has subscribed its device to the topic once the stream is open.
    let delivered = 0;
    for (let attempt = 0; attempt < 50 && delivered === 0; attempt += 1) {
      const reply = await app.dev('/dev/push/send', {
        method: 'POST',
        body: {
          topic: 'allDevices',
          notification: { title: 'Clinic news', body: 'Open on Friday' },
        },
      });
      delivered = ((await reply.json()) as { delivered: number }).delivered;
      if (delivered === 0) await page.waitForTimeout(100);
    }
    assert.equal(delivered, 1);
    await page.waitForFunction(
      () =>
        (window as unknown as { __APP_NOTIFICATIONS__: unknown[] }).__APP_NOTIFICATIONS__.length >
        0,
    );
    await page.waitForTimeout(300);
    const shown = await page.evaluate(
      () => (window as unknown as { __APP_NOTIFICATIONS__: unknown[] }).__APP_NOTIFICATIONS__,
    );
    assert.deepEqual(shown, [
      { id: 0, title: 'Clinic news', body: 'Open on Friday', payload: 'Custom_Sound' },
    ]);
  });

  it('signs out once the backend ends the session, as a password change elsewhere does', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await page.getByTestId('home-name').waitFor();
    endOtherSessions(app.backend.db, Number(accountId(app)));
    await openRoute(page, '/favorite_doctors_screen');
    await page.getByTestId('sign-out-dialog').waitFor();
    assert.ok(await page.getByText('Your sign-in has ended, please log in again').isVisible());
    await page.getByTestId('sign-out-dialog-button').click();
    await page.getByTestId('route-login_screen').waitFor();
    assert.deepEqual(await routeNames(page), ['/login_screen']);
    const stored = await page.evaluate(() =>
      ['User_Id', 'Save_login', 'session_token'].map((key) => localStorage.getItem(key)),
    );
    assert.deepEqual(stored, [null, null, null]);
  });
});
