import { setFakes } from '@test/harness';
import { servePictures } from '@test/image_cache/picture_server';
import { sqliteDevice } from '@test/native/expo_sqlite';

import { imageCache } from '@/platform/image_cache';

const PHOTO = 'https://pictures.example/doctors/3/photo.png';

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
