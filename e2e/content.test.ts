/*
 * Walks a signed-in patient, and at the end a guest, through the notifications, articles,
 * settings, contact form and logout in a browser. The tests share one app and its database, but
 * each opens its own page with its own starting storage. What happened is read from several sides:
 * the drawn page, the navigation stack the app puts on window, the browser's storage and the
 * backend's database. Most tests start with openSignedIn, and those about settings go on through
 * openSettings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionUser } from '../backend/src/db/sessions';
import { eventually, routeNames, signedInStorage, startTestApp, type TestApp } from './support';

/**
 * The part of the app's navigation object that the tests use. The last entry of stack is the page
 * on top.
 */
type Nav = {
  offAllNamed(route: string): void;
  back(): boolean;
  stack: { name: string; arguments: unknown }[];
};

function topRoute(page: Page): Promise<{ name: string; arguments: unknown }> {
  return page.evaluate(() => {
    // Only the name and arguments are copied out, since evaluate has to serialise what it returns
    // and a stack entry may hold more than that.
    const { stack } = (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__;
    const top = stack[stack.length - 1]!;
    return { name: top.name, arguments: top.arguments };
  });
}

/** The system back action, for the pages that carry no back arrow yet. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.back();
  });
}

/** A signed-in demo patient on the shell, after the splash's wait. */
async function openSignedIn(app: TestApp): Promise<Page> {
  const page = await app.open({ storage: signedInStorage(app) });
  await page.getByTestId('route-index_screen').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Needs the shell on top, because it starts from the shell's own tab bar.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-settings').click();
  await page.getByTestId('setting-screen').waitFor();
}

describe('content, rewards and settings', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('opens each notification of a routed type on its page, and shows the others', async () => {
    const page = await openSignedIn(app);
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-list').waitFor();

    // "0": the notification whole, in a dialog.
    await page.getByTestId('notification-0').click();
    await page.getByTestId('notification-dialog').waitFor();
    await eventually(async () => {
      // The text is looked for inside the dialog, so the same words in the list behind it cannot
      // satisfy the check.
      assert.ok(
        await page
          .getByTestId('notification-dialog')
          .getByText('You can now find doctors and book visits')
          .isVisible(),
      );
    });
    await page.getByTestId('notification-dialog-button').click();
    await page.getByTestId('notification-dialog').waitFor({ state: 'detached' });

    // "1" and "2": the booking pages, with the booking's id as the route's argument.
    for (const [index, route] of [
      [1, '/book_details_screen'],
      [2, '/history_book_details_screen'],
    ] as const) {
      await page.getByTestId(`notification-${index}`).click();
      // Test ids carry the route without its slash: '/book_details_screen' is found as
      // route-book_details_screen.
      await page.getByTestId(`route-${route.slice(1)}`).waitFor();
      await eventually(async () => {
        const top = await topRoute(page);
        assert.equal(top.name, route);
        // Checks that an argument arrived as text, without fixing which booking it names.
        assert.equal(typeof top.arguments, 'string');
      });
      // Returns to the list, where the next notification is tapped.
      await systemBack(page);
    }

    // "3": the article it names.
    await page.getByTestId('notification-3').click();
    await page.getByTestId('article-title').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('article-title').textContent(), 'Drinking enough water');
    });
    // Pages lower in the stack can still be in the document with a back arrow of their own, and a
    // click on several matches fails; the last match belongs to the page on top.
    await page.getByTestId('page-back').last().click();

    // "4": the doctor's profile.
    await page.getByTestId('notification-4').click();
    await page.getByTestId('route-doctor_screen').waitFor();
    await eventually(async () => {
      // The doctor's id travels as the text '1', not as a number.
      assert.deepEqual(await topRoute(page), { name: '/doctor_screen', arguments: '1' });
    });
    await systemBack(page);

    // An unknown type opens nothing: once a later tap (a "0") has been answered with its
    // dialog, the stack holds that dialog alone over the list.
    await page.getByTestId('notification-5').click();
    await page.getByTestId('notification-0').click();
    await page.getByTestId('notification-dialog').waitFor();
    await eventually(async () => {
      assert.deepEqual(await routeNames(page), [
        '/index_screen',
        '/notification_screen',
        '/notification_dialog',
      ]);
    });
  });

  it('reads an article and shares it by copying its link where the browser cannot share', async () => {
    const page = await openSignedIn(app);
    // Reading the clipboard back further down needs this permission for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.backend.url,
    });
    await page.evaluate(() => {
      // Covers the browser's own share function with an undefined value, so the app finds nothing
      // to call. It has to happen before the share button is tapped.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByTestId('home-service-2').click();
    await page.getByTestId('articles-list').waitFor();
    await page.getByTestId('article-2').click();
    await page.getByTestId('article-title').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('article-title').textContent(), 'Sleep');
    });
    await page.getByTestId('article-share').click();
    await page.getByTestId('snackbar').waitFor();
    await eventually(async () => {
      assert.ok(await page.getByText('Link copied to the clipboard').isVisible());
    });
    const copied = await eventually(async () => {
      const text = await page.evaluate(() => navigator.clipboard.readText());
      // The link has /ar/ in its path although the app runs in English here, and i is the number
      // of the article tapped.
      assert.equal(text, `${app.backend.url}/ar/article?i=2`);
      return text;
    });
    // Fetched by the test process and not by the page, so the link has to work without the user's
    // browser session.
    const shared = await fetch(copied);
    assert.equal(shared.status, 200);
    await eventually(async () => assert.match(await shared.text(), /<h1>Sleep<\/h1>/));
  });

  it('opens the favourites from the more tab', async () => {
    const page = await openSignedIn(app);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-name').waitFor();
    // The name shows that the tab has the signed-in user's data and not the guest's.
    await eventually(async () => {
      assert.equal(await page.getByTestId('more-name').textContent(), 'Demo Patient');
    });
    await page.getByTestId('more-favourites').click();
    await page.getByTestId('route-favorite_doctors_screen').waitFor();
  });

  it('switches to Arabic on confirm: the settings turn right to left, the shell stays below', async () => {
    const page = await openSignedIn(app);
    await openSettings(page);
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-dialog-ar').click();
    // Marked, not applied yet.
    await page.locator('[data-testid="language-dialog-ar"][aria-checked="true"]').waitFor();
    // The document still runs left to right: choosing a language in the dialog just marks it until
    // confirm is tapped.
    await eventually(async () => {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    });
    await page.getByTestId('language-dialog-confirm').click();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await eventually(async () => {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    });
    // The screen that was already open has to turn as well, not just the dir attribute of the
    // document.
    await eventually(async () => {
      const direction = await page
        .getByTestId('setting-screen')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
    });
    await eventually(async () => {
      assert.equal(await page.getByTestId('page-title').last().textContent(), 'الإعدادات');
    });
    // The change keeps the stack: the settings are still on top and the shell is still below, so
    // going back works as before.
    await eventually(async () => {
      assert.deepEqual(await routeNames(page), ['/index_screen', '/setting_screen']);
    });
    await eventually(async () => {
      // The stored value is JSON, hence the quotes within the text.
      assert.equal(await page.evaluate(() => localStorage.getItem('language_code')), '"ar"');
    });
  });

  it('switches the theme on confirm and applies it at once', async () => {
    const page = await openSignedIn(app);
    await openSettings(page);
    // Reads the computed colour anew on each call, so the same check serves before and after the
    // change.
    const background = () =>
      page
        .getByTestId('route-setting_screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Fixes the light colour as the starting point; without it the dark one at the end would not
    // prove a switch.
    await eventually(async () => assert.equal(await background(), 'rgb(250, 250, 250)'));
    await page.getByTestId('setting-theme').click();
    await page.getByTestId('theme-dialog-dark').click();
    // Marked, not applied yet.
    await page.locator('[data-testid="theme-dialog-dark"][aria-checked="true"]').waitFor();
    await eventually(async () => assert.equal(await background(), 'rgb(250, 250, 250)'));
    await page.getByTestId('theme-dialog-confirm').click();
    await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
    // The page that is already open takes the new colour, with no reload in between.
    await eventually(async () => assert.equal(await background(), 'rgb(48, 48, 48)'));
    await eventually(async () => {
      assert.equal(await page.evaluate(() => localStorage.getItem('theme')), '"dark"');
    });
  });

  it('opens the questions and expands two answers at once', async () => {
    const page = await openSignedIn(app);
    await openSettings(page);
    await page.getByTestId('setting-faqs').click();
    await page.getByTestId('faqs-list').waitFor();
    // The list is awaited first, since a text is also not visible before anything has been drawn.
    await eventually(async () => assert.ok(!(await page.getByText('An old question').isVisible())));
    await page.getByTestId('faq-0').click();
    await page.getByTestId('faq-1').click();
    // Both answers are awaited after both taps, so opening the second must not have closed the
    // first.
    await page.getByTestId('faq-answer-0').waitFor();
    await page.getByTestId('faq-answer-1').waitFor();
    await eventually(async () => {
      // The apostrophe is the curly one, as in the text shown; a straight one would not match.
      assert.ok(await page.getByText('Yes, from the booking’s details').isVisible());
    });
  });

  it('sends the contact form and lands on the shell’s home tab', async () => {
    const page = await openSignedIn(app);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-contact-us').click();
    await page.getByTestId('contact-us-screen').waitFor();
    // The plus, ampersand and hash have meanings of their own in form data and addresses:
    // unescaped, a plus turns into a space, an ampersand starts a new field and a hash cuts off
    // the rest. Together with the Arabic text they show that the message is encoded properly on
    // its way.
    await page.getByTestId('contact-subject').fill('1+1 & more');
    await page.getByTestId('contact-message').fill('سؤال #1');
    await page.getByTestId('contact-send').click();
    await page.getByTestId('contact-result').waitFor();
    await page.getByTestId('contact-result-button').click();
    await page.getByTestId('home-bell').waitFor();
    // The contact page has left the stack, so going back cannot return to the sent form.
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/index_screen']));
    await eventually(() => {
      // The highest id is the newest message, which picks out the one just sent.
      const stored = app.backend.db
        .prepare('SELECT title, message FROM feedback ORDER BY feedback_id DESC LIMIT 1')
        .get();
      assert.deepEqual(stored, { title: '1+1 & more', message: 'سؤال #1' });
    });
  });

  it('logs out to the login page, ending the session, and a reload stays there', async () => {
    const page = await openSignedIn(app);
    await openSettings(page);
    // The token is stored as JSON. If it is missing, the text 'null' is parsed in its place and
    // gives null instead of throwing.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('session_token'))) ?? 'null',
    ) as string;
    // Shows that the session is alive beforehand; otherwise finding none after logout would prove
    // nothing.
    assert.ok(sessionUser(app.backend.db, token));
    // Listening starts before the tap, so a quick answer is not missed.
    const ended = page.waitForResponse((response) => response.url().includes('/APIs/logout'));
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('logout-yes').click();
    await page.getByTestId('route-login_screen').waitFor();
    assert.equal((await ended).status(), 200);
    // The backend has forgotten the session: its token signs nobody in any more.
    await eventually(() => assert.equal(sessionUser(app.backend.db, token), undefined));
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/login_screen']));
    await eventually(async () => {
      const kept = await page.evaluate(() => [
        localStorage.getItem('User_Id'),
        localStorage.getItem('Save_login'),
        localStorage.getItem('language_code'),
      ]);
      // The user's id and the saved login are gone, while the language stays because it belongs to
      // the device.
      assert.deepEqual(kept, [null, null, '"en"']);
    });
    // Starting again from what is left in storage has to lead to the login page, not back into the
    // account.
    await page.reload();
    await page.getByTestId('route-login_screen').waitFor({ timeout: 15_000 });
    // The reloaded address is the route's own, without the test flag: read the drawn pages.
    await eventually(async () => {
      assert.equal(await page.locator('[data-testid^="route-"]').count(), 1);
    });
  });

  it("forgets the user's pictures and stored values at logout, keeping the device's settings", async () => {
    const page = await openSignedIn(app);
    // Counts the entries in the picture cache. Opening a cache that does not exist creates an
    // empty one, so after a logout that deleted it the count is 0 and not an error.
    const cachedPictures = () =>
      page.evaluate(async () => (await (await caches.open('downloaded-images')).keys()).length);
    // The home tab's doctors and the user's photo come through the picture cache.
    await page.waitForFunction(
      async () => (await (await caches.open('downloaded-images')).keys()).length > 0,
      undefined,
      { timeout: 15_000 },
    );
    // Planted here so that logout has a value to clear that is not part of the login itself.
    await page.evaluate(() => localStorage.setItem('last_search', '"cardiology"'));
    await openSettings(page);
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('logout-yes').click();
    await page.getByTestId('route-login_screen').waitFor();
    // Checked without a retry: by the time the login page is drawn, the cache must already be
    // empty.
    assert.equal(await cachedPictures(), 0);
    // Sorted because the order of storage keys is not fixed. The full list is compared, so a
    // leftover such as session_token or last_search fails the test.
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // Opening the settings page stored the theme.
    assert.deepEqual(keys, ['intro', 'language_code', 'theme']);
  });

  it('gives a guest the guest dialog on the favourites, profile and contact rows', async () => {
    // A guest has the user id -1 and no saved login, so the test opens the shell through the
    // navigation object instead of waiting for the app to get there.
    const page = await app.open({
      storage: { language_code: 'en', intro: true, User_Id: '-1', Save_login: false },
    });
    await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
    await page.evaluate(() => {
      (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.offAllNamed(
        '/index_screen',
      );
    });
    await page.getByTestId('tab-more').click();
    await eventually(async () => {
      assert.equal(await page.getByTestId('more-name').textContent(), 'Guest');
    });
    for (const row of ['more-favourites', 'more-edit-profile', 'more-contact-us']) {
      await page.getByTestId(row).click();
      await page.getByTestId('guest-dialog').waitFor();
      await page.getByTestId('guest-dialog-close').click();
      // The dialog has to be gone before the next row is tapped, or the next wait could be met by
      // the old one.
      await page.getByTestId('guest-dialog').waitFor({ state: 'detached' });
    }
    // The shell alone is left, so none of the three rows opened its page behind the dialog.
    await eventually(async () => assert.deepEqual(await routeNames(page), ['/index_screen']));
  });
});
