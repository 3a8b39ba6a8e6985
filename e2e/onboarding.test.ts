import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accountId,
  callAs,
  eventually,
  openRoute,
  signedInStorage,
  startTestApp,
  type TestApp,
} from './support';

type Nav = {
  offAllNamed(route: string): void;
  stack: { name: string; kind: string }[];
};

/** Makes the route the only page (the splash page and its timer go). */
async function openAlone(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
  // Not returned: the open settles only when the route goes, and evaluate would wait for it.
  await page.evaluate((target) => {
    (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.offAllNamed(target);
  }, route);
  await page.getByTestId(`route-${route.slice(1)}`).waitFor();
}

function pageNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.stack
      .filter((entry) => entry.kind === 'page')
      .map((entry) => entry.name),
  );
}

function stored(page: Page, keys: string[]): Promise<(string | null)[]> {
  return page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);
}

/** Types a phone number (the picker stays on Jordan, 962). */
async function typePhone(page: Page, testID: string, number: string): Promise<void> {
  await page.getByTestId(testID).fill(number);
}

async function lastCode(app: TestApp, phone: string): Promise<string> {
  const reply = await app.dev(
    `/dev/verification/last-code?phoneNumber=${encodeURIComponent(phone)}`,
  );
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { code: string }).code;
}

/** Types the code digit by digit, as a user would: each box hands the focus on. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-box-0').click();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  for (const [index, digit] of [...code].entries()) {
    await eventually(async () => assert.equal(await focused(), `otp-box-${index}`));
    await page.keyboard.type(digit);
  }
  // The last box gives the focus up.
  await eventually(async () => assert.notEqual(await focused(), 'otp-box-5'));
}

async function logIn(page: Page, number: string, password: string): Promise<void> {
  await typePhone(page, 'login-phone', number);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('route-index_screen').waitFor();
  await eventually(async () => assert.deepEqual(await pageNames(page), ['/index_screen']));
}

const EN = { language_code: 'en' };

describe('onboarding', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('shows the splash, then the introduction, then the login page on a first start', async () => {
    const page = await app.open({ storage: EN });
    await page.getByTestId('route-splash_screen').waitFor();
    await page.getByTestId('route-intro_screen').waitFor({ timeout: 6000 });
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/intro_screen']));
    await eventually(async () => {
      assert.deepEqual(await stored(page, ['intro', 'Save_login']), ['false', 'false']);
    });
    await page.getByText('Welcome in').waitFor();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-start').waitFor();
    await eventually(async () => assert.equal(await page.getByTestId('intro-skip').count(), 0));
    await page.getByTestId('intro-start').click();
    await page.getByTestId('route-login_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/login_screen']));
    await eventually(async () => assert.deepEqual(await stored(page, ['intro']), ['true']));
  });

  it('logs the demo account in and shows the shell', async () => {
    const page = await app.open({ storage: EN });
    await openAlone(page, '/login_screen');
    await page.getByTestId('login-button').click();
    await page.getByText('Please enter a valid phone').waitFor();
    await logIn(page, '0790000000', 'Demo@2026');
    await eventually(async () => {
      assert.deepEqual(await stored(page, ['User_Id', 'Save_login']), [
        JSON.stringify(accountId(app)),
        'true',
      ]);
    });
    // The session the login gave is kept with the sign-in and sent with the next calls.
    const [token] = await stored(page, ['session_token']);
    assert.match(token ?? '', /^"[A-Za-z0-9_-]{43}"$/);
  });

  it('refuses a wrong password with the login dialog', async () => {
    const page = await app.open({ storage: EN });
    await openAlone(page, '/login_screen');
    await typePhone(page, 'login-phone', '790000000');
    await page.getByTestId('login-password').fill('Wrong@2026');
    await page.getByTestId('login-button').click();
    await page.getByText('The phone number or password is incorrect').waitFor();
    await eventually(async () => assert.equal(await page.getByTestId('loading-dialog').count(), 0));
    await page.getByTestId('login-dialog-button').click();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/login_screen']));
    await eventually(async () => assert.deepEqual(await stored(page, ['User_Id']), [null]));
  });

  it('lets a guest in', async () => {
    const page = await app.open({ storage: EN });
    await openAlone(page, '/login_screen');
    await page.getByTestId('login-skip').click();
    await page.getByTestId('route-index_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/index_screen']));
    await eventually(async () => {
      assert.deepEqual(await stored(page, ['User_Id', 'Save_login']), ['"-1"', 'false']);
    });
  });

  it('signs a new user up with the SMS code, registers and logs in with the new password', async () => {
    const page = await app.open({ storage: EN });
    await openAlone(page, '/login_screen');
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('route-sign_up_screen').waitFor();
    await typePhone(page, 'sign-up-phone', '0791234567');
    await page.getByTestId('sign-up-button').click();
    await page.getByTestId('route-otp_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/otp_screen']));
    await eventually(async () => {
      assert.match((await page.getByTestId('otp-phone').textContent()) ?? '', /\+962791234567/);
    });
    await eventually(async () => {
      assert.equal(await page.getByTestId('otp-countdown').textContent(), '60');
    });

    // A wrong code is refused in the code dialog.
    const code = await lastCode(app, '+962791234567');
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('otp-confirm').click();
    await page.getByText('The sms verification code used  is invalid').waitFor();
    await page.getByTestId('otp-dialog-button').click();
    for (let box = 5; box >= 0; box--) {
      await page.getByTestId(`otp-box-${box}`).fill('');
    }
    await typeCode(page, code);
    await page.getByTestId('otp-confirm').click();

    await page.getByTestId('route-register_screen').waitFor();
    await eventually(async () => {
      assert.deepEqual(await pageNames(page), ['/otp_screen', '/register_screen']);
    });
    await page.getByTestId('register-name').fill('Lina Haddad');
    await page.getByTestId('register-email').fill('lina@example.com');
    await page.getByTestId('register-city').click();
    await page.getByTestId('route-wheel_picker').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    await page.getByTestId('register-password').fill('Lina@2026');
    await page.getByTestId('register-confirm').fill('Lina@2026');
    // The terms gate the button.
    await page.getByTestId('register-create').click();
    await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0));
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-create').click();

    await page.getByTestId('route-login_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/login_screen']));
    await logIn(page, '0791234567', 'Lina@2026');
  });

  it('resets a forgotten password with the SMS code and logs in with the new one', async () => {
    const page = await app.open({ storage: EN });
    await openAlone(page, '/login_screen');
    await page.getByTestId('login-forget-password').click();
    await page.getByTestId('route-forget_password_screen').waitFor();

    await typePhone(page, 'forget-phone', '0799999999');
    await page.getByTestId('forget-send').click();
    await page.getByText('User not exists').waitFor();
    await page.getByTestId('forget-password-dialog-button').click();

    await typePhone(page, 'forget-phone', '0790000000');
    await page.getByTestId('forget-send').click();
    await page.getByTestId('route-otp_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/otp_screen']));
    await typeCode(page, await lastCode(app, '+962790000000'));
    await page.getByTestId('otp-confirm').click();

    await page.getByTestId('route-new_password_screen').waitFor();
    await page.getByTestId('new-password').fill('Fresh@2026');
    await page.getByTestId('new-password-confirm').fill('Fresh@2027');
    await page.getByTestId('new-password-confirm-button').click();
    await page.getByText('Please enter Same password').waitFor();
    await page.getByTestId('new-password-confirm').fill('Fresh@2026');
    await page.getByTestId('new-password-confirm-button').click();

    await page.getByTestId('route-login_screen').waitFor();
    await eventually(async () => assert.deepEqual(await pageNames(page), ['/login_screen']));
    await eventually(async () => {
      assert.deepEqual(await stored(page, ['User_Id', 'Save_login']), [
        JSON.stringify(accountId(app)),
        'true',
      ]);
    });
    await logIn(page, '0790000000', 'Fresh@2026');
  });

  it('saves the profile with a new photo from the file chooser', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openAlone(page, '/index_screen');
    await openRoute(page, '/edit_profile_screen');
    await page.getByTestId('edit-name').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('edit-name').inputValue(), 'Demo Patient');
    });
    await page.getByTestId('edit-name').fill('Demo Patient Two');
    await page.getByTestId('edit-photo-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles(join(__dirname, '..', 'assets', 'images', 'image_not_found.png'));
    await page.getByTestId('edit-photo-picked').waitFor();
    await page.getByTestId('edit-update').click();
    await page.getByTestId('route-edit_profile_screen').waitFor({ state: 'detached' });

    const profile = await eventually(async () => {
      const [record] = (await callAs(app, 'get_profile_info?user_id={user_id}')) as {
        name: string;
        photo: string;
      }[];
      assert.equal(record?.name, 'Demo Patient Two');
      return record;
    });
    const photo = await fetch(profile?.photo ?? '');
    assert.equal(photo.status, 200);
    assert.match(photo.headers.get('content-type') ?? '', /^image\/png/);
  });
});
