import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { DEMO_USER } from '../src/db/demo';
import { builtConnectOrigins, chooseEncoding } from '../src/http/static';
import { inProcess, signedIn, type TestServer, testServer } from './helpers';

const SECRET = 'secret outside the web build';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const HASH = '0b401142c2b3b10db4e8607da60155ea';
/** Large enough to be compressed. */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let outside: string;
let server: TestServer;

beforeAll(() => {
  // <tmp>/secret.txt beside <tmp>/web, the served folder.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-static-'));
  const web = path.join(outside, 'web');
  fs.mkdirSync(path.join(web, 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(outside, 'secret.txt'), SECRET);
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(web, 'fonts', 'Cairo.woff2'), 'font');
  fs.writeFileSync(path.join(web, '.env'), SECRET);
  fs.writeFileSync(path.join(web, `index-${HASH}.js`), BUNDLE);
  fs.writeFileSync(path.join(web, 'fonts', `Cairo.${HASH}.ttf`), BUNDLE);
  fs.writeFileSync(path.join(web, `photo.${HASH}.png`), BUNDLE);
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(web, 'linked.txt'));
  server = testServer({ staticDir: web });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(outside, { recursive: true, force: true });
});

inProcess.describe('the web build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'public, max-age=3600', 'console.log(1)'],
    ['/fonts/Cairo.woff2', 'font/woff2', 'public, max-age=3600', 'font'],
    ['/fonts%2FCairo.woff2?v=2', 'font/woff2', 'public, max-age=3600', 'font'],
  ])('serves %s', async (url, type, cache, start) => {
    const response = await server.request({ method: 'GET', url, headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.body.startsWith(start)).toBe(true);
  });

  it('serves the app with a content policy that frames it only in itself', async () => {
    for (const url of ['/', '/doctor_screen/12']) {
      const page = await server.request({ method: 'GET', url, headers: html });
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("base-uri 'none'");
      // Requests go to the server itself only (the API, its local services, its pictures).
      expect(policy).toContain("connect-src 'self' http://backend.test:4321;");
      expect(page.headers['x-content-type-options']).toBe('nosniff');
      expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
    const script = await server.request({ method: 'GET', url: '/app.js' });
    expect(script.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['a page address asking for HTML', '/doctor_screen/12?tab=about', html, 200],
    ['a missing script', '/missing.js', { accept: '*/*' }, 404],
    ['an unknown API path', '/APIs/', html, 404],
    ['an absent development service', '/dev/reset', html, 404],
  ])('falls back to index.html only for %s', async (_label, url, headers, status) => {
    const response = await server.request({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.body).toContain('<title>app</title>');
    else expect(response.json().errors[0].code).toBe('not_found');
  });

  // "index" where the path only names a page that does not exist: the client already resolved
  // "..", or the dot-file is hidden.
  it.each<[string, 403 | 'index']>([
    ['/..%2fsecret.txt', 403],
    ['/fonts/..%2f..%2fsecret.txt', 403],
    ['/linked.txt', 403],
    ['/app.js%00.png', 403],
    ['/../secret.txt', 'index'],
    ['/%2e%2e/secret.txt', 'index'],
    ['/.env', 'index'],
  ])('never serves what lies outside it: %s', async (url, expected) => {
    const response = await server.request({ method: 'GET', url, headers: html });
    expect(response.body).not.toContain(SECRET);
    if (expected === 403) expect(response.json().errors[0].code).toBe('forbidden');
    else expect(response.body).toContain('<title>app</title>');
    expect(response.statusCode).toBe(expected === 403 ? 403 : 200);
  });

  it('keeps the API on the same origin', async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const response = await server.request({
      method: 'GET',
      url: `/APIs/configuration?user_id=${demo.id}`,
      headers: demo.headers,
    });
    expect(response.json()[0].status).toBe('active');
  });
});

it.each(['/assets/backend/default-user.png', '/uploads/beneficiaries/beneficiary.png'])(
  'serves the default user picture as a PNG at %s',
  async (url) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  },
);

inProcess.describe('compression and caching', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('answers "%s" with %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    [`/index-${HASH}.js`, 'br'],
    [`/index-${HASH}.js`, 'gzip'],
    [`/fonts/Cairo.${HASH}.ttf`, 'br'],
  ])('sends %s compressed (%s) and kept for a year', async (url, encoding) => {
    const response = await server.request({
      method: 'GET',
      url,
      headers: { 'accept-encoding': encoding },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers.vary).toBe('accept-encoding');
    const raw = response.rawPayload;
    expect(Number(response.headers['content-length'])).toBe(raw.length);
    const text = encoding === 'br' ? zlib.brotliDecompressSync(raw) : zlib.gunzipSync(raw);
    expect(text.toString('utf8')).toBe(BUNDLE);
  });

  it('sends a file as it is to a client without compression, and pictures always', async () => {
    const plain = await server.request({ method: 'GET', url: `/index-${HASH}.js` });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(BUNDLE);
    const picture = await server.request({
      method: 'GET',
      url: `/photo.${HASH}.png`,
      headers: { 'accept-encoding': 'br' },
    });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('has index.html asked for again at every load', async () => {
    const response = await server.request({
      method: 'GET',
      url: '/',
      headers: { ...html, 'accept-encoding': 'br' },
    });
    expect(response.headers['cache-control']).toBe('no-cache');
  });
});

inProcess.describe('the connections the web build may make', () => {
  it("are its own origin, the server's and those the build wrote beside the export", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'built-'));
    const web = path.join(dir, 'web');
    fs.mkdirSync(web);
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    const origins = ['https://api.example', 'javascript:alert(1)', 'https://www.example/path', 7];
    fs.writeFileSync(
      `${web}.settings.json`,
      JSON.stringify({ hash: 'x', connectOrigins: origins }),
    );
    expect(builtConnectOrigins(web)).toEqual(['https://api.example']);
    const built = testServer({ staticDir: web });
    const page = await built.app.inject({ method: 'GET', url: '/', headers: html });
    expect(String(page.headers['content-security-policy'])).toContain(
      "connect-src 'self' http://backend.test:4321 https://api.example;",
    );
    await built.close();
    expect(builtConnectOrigins(path.join(dir, 'none'))).toEqual([]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
