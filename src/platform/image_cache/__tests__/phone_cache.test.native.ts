import { setFakes } from '@test/harness';
import { sqliteDevice } from '@test/native/expo_sqlite';

import { imageCache } from '@/platform/image_cache';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PHOTO = 'https://pictures.example/doctors/3/photo.png';

/** The picture server: every address answers a PNG. */
const servePictures = (() =>
  Promise.resolve({
    status: 200,
    statusText: 'OK',
    headers: new Headers({ 'content-type': 'image/png' }),
    body: undefined,
    arrayBuffer: () => Promise.resolve(PNG.slice().buffer),
  })) as unknown as typeof fetch;

// The phone's disk goes with the file: the app keeps its picture index open for the run.
afterAll(() => sqliteDevice.removeAll());

describe("the phone's picture cache", () => {
  it('gives a picture it has stored at once to a view built again, until the files are gone', async () => {
    await setFakes({ fetch: servePictures });
    expect(imageCache.peek?.(PHOTO)).toBeUndefined();
    const stored = await imageCache.resolve(PHOTO);
    expect(stored).toMatch(/^file:/);
    expect(imageCache.peek?.(PHOTO)).toBe(stored);
    expect(imageCache.peek?.('https://pictures.example/never/shown.png')).toBeUndefined();
    await imageCache.clear?.();
    expect(imageCache.peek?.(PHOTO)).toBeUndefined();
  });
});
