import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER } from '../backend/src/db/demo';
import { eventually, openRoute, startTestApp, type TestApp } from './support';

/** Two requests closer than this are the same request sent twice. */
const WINDOW_MS = 1000;

interface Received {
  readonly at: number;
  /** The method and the address, query included. */
  readonly request: string;
}

/**
 * Every request that reaches the backend while `walk` runs (the development services' left
 * out): what was sent, whether the browser asked its own cache first or not.
 */
async function receivedWhile(app: TestApp, walk: () => Promise<void>): Promise<Received[]> {
  const received: Received[] = [];
  const record = (request: IncomingMessage) => {
    const url = request.url ?? '';
    if (url.startsWith('/dev/')) return;
    received.push({ at: Date.now(), request: `${request.method} ${url}` });
  };
  app.backend.app.server.on('request', record);
  try {
    await walk();
  } finally {
    app.backend.app.server.off('request', record);
  }
  return received;
}

/** The requests that reached the backend again within the window after the same request. */
function repeated(received: readonly Received[]): string[] {
  return received.flatMap((first, index) =>
    received
      .slice(index + 1)
      .filter((later) => later.request === first.request && later.at - first.at < WINDOW_MS)
      .map((later) => `${first.request} again after ${later.at - first.at} ms`),
  );
}

const count = (received: readonly Received[], endpoint: string) =>
  received.filter(({ request }) => request.startsWith(`GET /APIs/${endpoint}`)).length;

describe('requests', () => {
  let app: TestApp;

  before(async () => {
    app = await startTestApp();
  });

  after(async () => {
    await app.close();
  });

  it('sends no identical request twice within a second from the sign-in to a doctor', async () => {
    const asked: string[] = [];
    const received = await receivedWhile(app, async () => {
      const page = await app.open({ storage: { language_code: 'en', intro: true } });
      page.on('request', (request) => asked.push(request.url()));
      await page.getByTestId('login-phone').fill(DEMO_USER.phone.replace('+962', ''));
      await page.getByTestId('login-password').fill(DEMO_USER.password);
      await page.getByTestId('login-button').click();
      // The shell's sign-in check and the home page's greeting both ask for the configuration.
      await eventually(async () => {
        assert.equal(await page.getByTestId('home-name').textContent(), DEMO_USER.name);
      });
      await page.getByTestId('home-welcome').waitFor();
      await page.getByTestId('home-service-0').click();
      await page.getByTestId('specialty-1').click();
      // The doctor list asks for the specialties that the page before it has just been given.
      await page.getByTestId('doctor-row-1').click();
      await page.getByTestId('doctor-name').waitFor();
      // The profile's chain has come to its last call.
      await eventually(() =>
        assert.ok(asked.some((url) => url.includes('get_doctors_insurances'))),
      );
    });

    assert.deepEqual(repeated(received), []);
    assert.deepEqual(
      ['configuration', 'get_majors', 'get_cities', 'get_insurances', 'isFavouriteDoctor'].map(
        (endpoint) => [endpoint, count(received, endpoint)],
      ),
      [
        ['configuration', 1],
        ['get_majors', 1],
        ['get_cities', 1],
        ['get_insurances', 1],
        ['isFavouriteDoctor', 1],
      ],
    );
    // The page draws its icon from its own HTML: it asks for no icon file, not even its cache.
    assert.deepEqual(
      asked.filter((url) => /\/(favicon|apple-touch-icon)/.test(url)),
      [],
    );
  });

  it('asks again in a page loaded anew', async () => {
    const received = await receivedWhile(app, async () => {
      for (let load = 0; load < 2; load += 1) {
        const page = await app.open({ storage: { language_code: 'en', intro: true } });
        await page.getByTestId('login-phone').waitFor();
        await openRoute(page, '/specialties_screen');
        await page.getByTestId('specialty-1').waitFor();
        await page.close();
      }
    });
    assert.equal(count(received, 'get_majors'), 2);
  });
});
