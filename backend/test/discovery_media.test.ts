import { BULK_FIRST_ID, seedBulkDoctors } from '../src/db/bulk_doctors';
import { byteRange } from '../src/http/discovery_assets';
import { optionsFromEnv } from '../src/main';
import { inProcess, type TestServer, testServer } from './helpers';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestServer;

beforeEach(() => {
  server = testServer();
});

afterEach(async () => {
  await server.close();
});

describe('drawn pictures', () => {
  inProcess.it('serves the pictures that the demo data names as PNGs', async () => {
    // Every portrait, icon, logo and banner, and one gallery picture of each of the four scenes.
    const paths = server.db
      .prepare(
        `SELECT photo FROM doctors UNION SELECT icon FROM majors UNION SELECT logo FROM
         insurance_companies UNION SELECT image FROM home_slides
         UNION SELECT * FROM (SELECT image FROM gallery_images ORDER BY image_id LIMIT 4)`,
      )
      .pluck()
      .all() as string[];
    expect(paths.length).toBeGreaterThan(60);
    for (const url of paths) {
      const response = await server.request({ url });
      expect([url, response.statusCode, response.headers['content-type']]).toEqual([
        url,
        200,
        'image/png',
      ]);
      expect(response.rawPayload.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it.each([
    '/assets/backend/avatars/lh-1.png',
    '/assets/backend/avatars/LH-123.png',
    '/assets/backend/specialties/skull-1.png',
    '/assets/backend/banners/..%2Fsecret.png',
    '/assets/backend/gallery/0.png',
    '/assets/backend/media/..%2F..%2Fpackage.json',
    '/assets/backend/media/missing.mp4',
  ])('answers 404 for %s', async (url) => {
    expect((await server.request({ url })).statusCode).toBe(404);
  });
});

describe('the about tab video', () => {
  const url = '/assets/backend/media/clinic-tour.mp4';

  it('is a small MP4 served whole or by byte range', async () => {
    const whole = await server.request({ url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(whole.rawPayload.length).toBeLessThan(300 * 1024);

    const part = await server.request({ url, headers: { range: 'bytes=100-199' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.rawPayload.length}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true);

    const beyond = await server.request({ url, headers: { range: 'bytes=99999999-' } });
    expect(beyond.statusCode).toBe(416);
  });

  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=9-3', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, 'whole'],
    ['items=0-1', 100, 'whole'],
  ] as const)('reads the range %s of %d bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('generated doctors', () => {
  inProcess.it('seeds the asked number once, whatever the number of runs', async () => {
    const before = Number(server.db.prepare('SELECT COUNT(*) FROM doctors').pluck().get());
    expect(seedBulkDoctors(server.db, 10_000)).toBe(10_000);
    expect(seedBulkDoctors(server.db, 10_000)).toBe(10_000);
    const doctors = server.db.prepare('SELECT COUNT(*) FROM doctors').pluck().get();
    expect(Number(doctors)).toBe(before + 10_000);

    const response = await server.request({
      url: '/APIs/get_all_doctors?sorted_by=2&major_id=0&city_id=0&insurance_id=0',
    });
    const list = response.json() as { doctor_id: string; visit_price: string }[];
    expect(list).toHaveLength(before + 10_000);
    const [clinic] = (
      await server.request({ url: `/APIs/clinic_info?doctor_id=${BULK_FIRST_ID}` })
    ).json() as { location_lat: string }[];
    expect(Number(clinic!.location_lat)).toBeGreaterThan(29);
  });

  it.each([
    [{}, 0],
    [{ BACKEND_BULK_DOCTORS: '10000' }, 10_000],
  ])('reads BACKEND_BULK_DOCTORS from %p', (env, count) => {
    expect(optionsFromEnv(env).bulkDoctors).toBe(count);
  });

  it.each(['-5', 'many', '1.5'])('refuses BACKEND_BULK_DOCTORS=%s', (value) => {
    expect(() => optionsFromEnv({ BACKEND_BULK_DOCTORS: value })).toThrow(/BACKEND_BULK_DOCTORS/);
  });
});
