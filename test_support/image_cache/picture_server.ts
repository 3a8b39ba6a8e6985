// Runs in the tests: a picture server for the global `fetch`, as the phone's downloads reach it.

/** The first bytes of a PNG: enough for the cache to store it as a picture. */
export const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** Every address answers `PNG`. */
export const servePictures = (() =>
  Promise.resolve({
    status: 200,
    statusText: 'OK',
    headers: new Headers({ 'content-type': 'image/png' }),
    body: undefined,
    arrayBuffer: () => Promise.resolve(PNG.slice().buffer),
  })) as unknown as typeof fetch;
