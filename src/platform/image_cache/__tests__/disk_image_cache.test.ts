import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { until } from '@test/harness';
import { betterSqliteDatabase, directoryFileStore } from '@test/image_cache/node_stores';

import { type HttpReply, type HttpRequest, ReplyTooLarge } from '@/platform/http/types';
import { DiskImageCache } from '@/platform/image_cache/disk_image_cache';
import { lazyImageCache } from '@/platform/image_cache/lazy_image_cache';
import type { FileStore } from '@/platform/image_cache/types';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const URL_A = 'https://pictures.example/doctors/1.png?size=large&v=2';
const DAY = 24 * 60 * 60 * 1000;

type Answer = (request: HttpRequest) => Promise<HttpReply>;

/** A PNG of `size` bytes. */
const pngOf = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return bytes;
};
const picture =
  (bytes: Uint8Array, status = 200): Answer =>
  async () => ({ status, reasonPhrase: '', headers: {}, bytes });

let dir: string;
let db: ReturnType<typeof betterSqliteDatabase>;
let clock: number;
let answer: Answer;
let downloads: string[];

async function openCache(
  limits: { maxDownloadBytes?: number; maxCacheBytes?: number } = {},
  files: FileStore = directoryFileStore(path.join(dir, 'files')),
) {
  return DiskImageCache.open({
    ...limits,
    db,
    files,
    download: (request) => {
      downloads.push(request.url);
      return answer(request);
    },
    maxAgeMs: 7 * DAY,
    now: () => clock,
  });
}

const storedFiles = () => fs.readdirSync(path.join(dir, 'files'));

/** Waits until the cache has asked for the address. */
const waitForDownload = (url: string) =>
  until(() => downloads.includes(url), `${url} is asked for`);
const rows = () =>
  db.all<{ url: string; file: string; valid_until: number }>(
    'SELECT url, file, valid_until FROM cached_images',
  );

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'image-cache-'));
  db = betterSqliteDatabase(path.join(dir, 'index.db'));
  clock = Date.UTC(2026, 0, 1);
  answer = picture(PNG);
  downloads = [];
});

afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the disk cache of downloaded pictures', () => {
  it('downloads a missing picture once, keeps it as a file and serves it from the disk after', async () => {
    const cache = await openCache();
    const first = await cache.resolve(URL_A);
    expect(first).toMatch(/^file:\/\/.*\.png$/);
    expect(fs.readFileSync(first!.replace('file://', ''))).toEqual(Buffer.from(PNG));
    expect(await rows()).toEqual([
      { url: URL_A, file: path.basename(first!), valid_until: clock + 7 * DAY },
    ]);

    // A new run of the app finds it in the index.
    clock += 6 * DAY;
    answer = picture(JPEG);
    expect(await (await openCache()).resolve(URL_A)).toBe(first);
    expect(downloads).toEqual([URL_A]);
  });

  it('downloads an expired picture again and drops the old file', async () => {
    const cache = await openCache();
    const old = await cache.resolve(URL_A);
    clock += 7 * DAY;
    answer = picture(JPEG);
    const renewed = await cache.resolve(URL_A);
    expect(renewed).toMatch(/\.jpg$/);
    expect(storedFiles()).toEqual([path.basename(renewed!)]);
    expect(old).not.toBe(renewed);
    expect(downloads).toHaveLength(2);
  });

  it('keeps showing an expired picture while the address fails', async () => {
    const cache = await openCache();
    const old = await cache.resolve(URL_A);
    clock += 8 * DAY;
    answer = picture(new Uint8Array(), 503);
    expect(await cache.resolve(URL_A)).toBe(old);
  });

  it.each([
    ['an error status', picture(PNG, 404), null],
    ['a page instead of a picture', picture(new TextEncoder().encode('<html>gone</html>')), null],
    ['an empty reply', picture(new Uint8Array()), null],
    // Left to the image view itself, which may still reach it (another site's picture in a browser).
    [
      'no connection',
      async () => {
        throw new Error('ECONNREFUSED');
      },
      URL_A,
    ],
  ] as [string, Answer, string | null][])('caches nothing after %s', async (_, failure, shown) => {
    answer = failure;
    const cache = await openCache();
    expect(await cache.resolve(URL_A)).toBe(shown);
    expect(await rows()).toEqual([]);
    expect(storedFiles()).toEqual([]);
    // Nothing remembered: the next request tries again.
    answer = picture(PNG);
    expect(await cache.resolve(URL_A)).toMatch(/\.png$/);
    expect(downloads).toHaveLength(2);
  });

  it('downloads once for two requests of one address made together', async () => {
    let release: () => void = () => {};
    answer = (request) =>
      new Promise((resolve) => {
        release = () => void picture(PNG)(request).then(resolve);
      });
    const cache = await openCache();
    const both = Promise.all([cache.resolve(URL_A), cache.resolve(URL_A)]);
    await waitForDownload(URL_A);
    release();
    const [one, two] = await both;
    expect(one).toBe(two);
    expect(downloads).toEqual([URL_A]);
    expect(await rows()).toHaveLength(1);
  });

  it('keeps addresses apart, quotes and all, in its index', async () => {
    const cache = await openCache();
    const tricky = "https://pictures.example/o'neil.png?x=1;DROP TABLE cached_images";
    const a = await cache.resolve(URL_A);
    const b = await cache.resolve(tricky);
    expect(a).not.toBe(b);
    expect((await rows()).map((row) => row.url).sort()).toEqual([tricky, URL_A].sort());
  });

  describe('limits', () => {
    it.each([
      ['a reply over the limit', picture(pngOf(1001))],
      [
        'a transport that refused the body',
        async () => {
          throw new ReplyTooLarge(1000);
        },
      ],
    ] as [string, Answer][])('refuses %s and stores nothing', async (_, reply) => {
      answer = reply;
      let asked: HttpRequest | undefined;
      const cache = await DiskImageCache.open({
        db,
        files: directoryFileStore(path.join(dir, 'files')),
        download: (request) => {
          asked = request;
          return answer(request);
        },
        maxDownloadBytes: 1000,
      });
      expect(await cache.resolve(URL_A)).toBeNull();
      expect(asked?.maxBytes).toBe(1000);
      expect(await rows()).toEqual([]);
      expect(storedFiles()).toEqual([]);
    });

    it('takes a picture of exactly the limit', async () => {
      answer = picture(pngOf(1000));
      const cache = await openCache({ maxDownloadBytes: 1000 });
      expect(await cache.resolve(URL_A)).toMatch(/\.png$/);
    });

    it('drops the oldest pictures once the cache holds more than its limit', async () => {
      answer = picture(pngOf(400));
      const cache = await openCache({ maxCacheBytes: 1000 });
      const addresses = ['a', 'b', 'c'].map((name) => `https://pictures.example/${name}.png`);
      for (const address of addresses) {
        clock += 1000;
        await cache.resolve(address);
      }
      expect((await rows()).map((row) => row.url)).toEqual(addresses.slice(1));
      expect(storedFiles()).toHaveLength(2);
      // The limit also holds for an index left over a lower limit by an earlier run.
      await openCache({ maxCacheBytes: 500 });
      expect((await rows()).map((row) => row.url)).toEqual(addresses.slice(2));
    });

    it('adds the size columns to an index made before them', async () => {
      await db.exec(
        'CREATE TABLE cached_images (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, valid_until INTEGER NOT NULL)',
      );
      const cache = await openCache();
      expect(await cache.resolve(URL_A)).toMatch(/\.png$/);
      expect(await db.all('SELECT size FROM cached_images')).toEqual([{ size: PNG.length }]);
    });
  });

  describe('clearing', () => {
    const URL_B = 'https://pictures.example/members/7.jpg';

    it('forgets every picture: the index, the files and the addresses in the file', async () => {
      const cache = await openCache();
      await cache.resolve(URL_A);
      answer = picture(JPEG);
      // Enough entries for the index to span several pages of the file.
      const members = Array.from(
        { length: 60 },
        (_, i) => `https://pictures.example/members/${i}/photo.jpg?family=${'x'.repeat(120)}`,
      );
      for (const url of [URL_B, ...members]) await cache.resolve(url);
      expect(storedFiles()).toHaveLength(62);

      await cache.clear();
      expect(await rows()).toEqual([]);
      expect(storedFiles()).toEqual([]);
      const onDisk = fs.readFileSync(path.join(dir, 'index.db')).toString('latin1');
      expect(onDisk).not.toMatch(/members\/|doctors\/1\.png/);

      // Asked again, a picture is downloaded anew.
      expect(await cache.resolve(URL_B)).toMatch(/\.jpg$/);
      expect(downloads.filter((url) => url === URL_B)).toHaveLength(2);
    });

    it('stores nothing of a download that was under way when it cleared', async () => {
      let arrive: (reply: HttpReply) => void = () => undefined;
      answer = () => new Promise((resolve) => (arrive = resolve));
      const cache = await openCache();
      const shown = cache.resolve(URL_A);
      await waitForDownload(URL_A);
      await cache.clear();
      arrive({ status: 200, reasonPhrase: 'OK', headers: {}, bytes: PNG });
      // The view still shows it, from the network.
      expect(await shown).toBe(URL_A);
      expect(await rows()).toEqual([]);
      expect(storedFiles()).toEqual([]);
    });

    it("empties the file store's whole folder when the store can, files of no entry included", async () => {
      const files = directoryFileStore(path.join(dir, 'files'));
      const cleared: string[] = [];
      const cache = await DiskImageCache.open({
        db,
        files: { ...files, clear: async () => void cleared.push('all') },
        download: (request) => answer(request),
      });
      await cache.resolve(URL_A);
      await cache.clear();
      expect(cleared).toEqual(['all']);
      expect(await rows()).toEqual([]);
    });

    it('opens a cache this run has not used, to clear what an earlier run stored', async () => {
      await (await openCache()).resolve(URL_A);
      await lazyImageCache(() => openCache()).clear?.();
      expect(await rows()).toEqual([]);
      expect(storedFiles()).toEqual([]);
    });
  });

  it('gives a picture served this run at once, until it expires or leaves the disk', async () => {
    // A file store that can tell a file's address without waiting, as the browser's does.
    const disk = directoryFileStore(path.join(dir, 'files'));
    const files: FileStore = {
      ...disk,
      known: (name) => {
        const file = path.join(dir, 'files', name);
        return fs.existsSync(file) ? `file://${file}` : undefined;
      },
    };
    answer = picture(pngOf(400));
    const cache = await openCache({ maxCacheBytes: 1000 }, files);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => `https://pictures.example/${name}.png`);
    expect(cache.peek(a!)).toBeUndefined();
    clock += 1000;
    const shown = await cache.resolve(a!);
    expect(cache.peek(a!)).toBe(shown);
    // A new run knows the file from its index only once it has served it.
    const next = await openCache({ maxCacheBytes: 1000 }, files);
    expect(next.peek(a!)).toBeUndefined();
    expect(await next.resolve(a!)).toBe(shown);
    expect(next.peek(a!)).toBe(shown);
    // Past the size limit the oldest picture goes, and with it its quick answer.
    for (const address of [b!, c!]) {
      clock += 1000;
      await next.resolve(address);
    }
    expect(next.peek(a!)).toBeUndefined();
    expect(next.peek(c!)).toBe(await next.resolve(c!));
    clock += 7 * DAY;
    expect(next.peek(c!)).toBeUndefined();
    expect(downloads).toEqual([a, b, c]);
  });

  it('loads pictures straight from the network while the cache cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = lazyImageCache(() => Promise.reject(new Error('no disk')));
    expect(await cache.resolve(URL_A)).toBe(URL_A);
    warn.mockRestore();
  });
});
