import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SUSPENDED_USER } from '../backend/src/db/demo';
import { endOtherSessions } from '../backend/src/db/sessions';
import {
  accountId,
  eventually,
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
    await eventually(async () => {
      assert.ok(await page.getByText('Your account has been suspended').isVisible());
    });
    // The barrier's tap is handled while the click is dispatched: the dialog stays on the stack.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await eventually(async () => {
      assert.equal((await routeNames(page)).at(-1), '/sign_out_dialog');
      assert.ok(await page.getByTestId('sign-out-dialog').isVisible());
    });
    await page.getByTestId('sign-out-dialog-button').click();
    await page.getByTestId('route-login_screen').waitFor();
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/login_screen']));
    await eventually(async () => {
      const stored = await page.evaluate(() => [
        localStorage.getItem('User_Id'),
        localStorage.getItem('Save_login'),
        localStorage.getItem('session_token'),
      ]);
      assert.deepEqual(stored, [null, null, null]);
    });
  });

  it('shows a push message sent while the shell is open, once', async () => {
    const page = await app.open({
      storage: { language_code: 'en', User_Id: '-1', Save_login: false },
    });
    await openShell(page);
    // The shell has subscribed its device to the topic once the stream is open.
    const send = async (title: string, body: string) => {
      const reply = await app.dev('/dev/push/send', {
        method: 'POST',
        body: { topic: 'allDevices', notification: { title, body } },
      });
      return ((await reply.json()) as { delivered: number }).delivered;
    };
    await eventually(async () => assert.equal(await send('Clinic news', 'Open on Friday'), 1));
    const shown = () =>
      page.evaluate(
        () => (window as unknown as { __APP_NOTIFICATIONS__: unknown[] }).__APP_NOTIFICATIONS__,
      );
    await eventually(async () => {
      assert.deepEqual(await shown(), [
        { id: 0, title: 'Clinic news', body: 'Open on Friday', payload: 'Custom_Sound' },
      ]);
    });
    // Once a second message is shown, the first has been shown once and only once.
    assert.equal(await send('More news', 'Closed on Saturday'), 1);
    await eventually(async () => {
      assert.deepEqual(await shown(), [
        { id: 0, title: 'Clinic news', body: 'Open on Friday', payload: 'Custom_Sound' },
        { id: 0, title: 'More news', body: 'Closed on Saturday', payload: 'Custom_Sound' },
      ]);
    });
  });

  it('signs out once the backend ends the session, as a password change elsewhere does', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openShell(page);
    await page.getByTestId('home-name').waitFor();
    endOtherSessions(app.backend.db, Number(accountId(app)));
    await openRoute(page, '/favorite_doctors_screen');
    await page.getByTestId('sign-out-dialog').waitFor();
    await eventually(async () => {
      assert.ok(await page.getByText('Your sign-in has ended, please log in again').isVisible());
    });
    await page.getByTestId('sign-out-dialog-button').click();
    await page.getByTestId('route-login_screen').waitFor();
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/login_screen']));
    await eventually(async () => {
      const stored = await page.evaluate(() =>
        ['User_Id', 'Save_login', 'session_token'].map((key) => localStorage.getItem(key)),
      );
      assert.deepEqual(stored, [null, null, null]);
    });
  });
});
