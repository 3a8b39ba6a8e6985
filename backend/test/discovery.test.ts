import { DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { DISCOVERY_DEMO } from '../src/db/discovery_seed';
import { seedDatabase } from '../src/db/seed';
import { inProcess, type SignedIn, TEST_ORIGIN, type TestServer, testServer } from './helpers';

let server: TestServer;
/** The demo account, signed in: every call below carries its session. */
let demo: SignedIn;

beforeEach(async () => {
  server = testServer();
  demo = await server.signIn(DEMO_USER);
});

afterEach(async () => {
  await server.close();
});

async function call(path: string) {
  const response = await server.request({
    method: 'GET',
    url: `/APIs/${path.replace('{demo}', demo.id)}`,
    headers: demo.headers,
  });
  return { status: response.statusCode, raw: response.body, body: response.json() as unknown };
}

async function list(path: string): Promise<Record<string, unknown>[]> {
  const reply = await call(path);
  expect(reply.status).toBe(200);
  expect(Array.isArray(reply.body)).toBe(true);
  return reply.body as Record<string, unknown>[];
}

const doctorsPath = (sort: string, major: string, city: string, insurance: string) =>
  `get_all_doctors?sorted_by=${sort}&major_id=${major}&city_id=${city}&insurance_id=${insurance}`;

describe('get_all_doctors', () => {
  function truth() {
    const doctors = server.db.prepare('SELECT doctor_id, major_id, city_id FROM doctors').all() as {
      doctor_id: number;
      major_id: number;
      city_id: number;
    }[];
    const accepted = server.db
      .prepare('SELECT doctor_id, company_id FROM doctor_insurances')
      .all() as { doctor_id: number; company_id: number }[];
    return doctors.map((d) => ({
      ...d,
      companies: accepted.filter((a) => a.doctor_id === d.doctor_id).map((a) => a.company_id),
    }));
  }

  inProcess.it.each([
    ['0', '0', '0', 44],
    ['1', '0', '0', 6],
    ['0', '2', '0', undefined],
    ['0', '0', '3', undefined],
    ['1', '1', '0', 3],
    ['1', '1', '1', undefined],
    ['10', '2', '2', undefined],
    ['2', '4', '0', 0], // no dentist in Aqaba
  ])(
    'major %s, city %s, insurance %s gives exactly the matching doctors ("0" = all)',
    async (major, city, insurance, count) => {
      const expected = truth()
        .filter(
          (d) =>
            (major === '0' || d.major_id === Number(major)) &&
            (city === '0' || d.city_id === Number(city)) &&
            (insurance === '0' || d.companies.includes(Number(insurance))),
        )
        .map((d) => String(d.doctor_id))
        .sort();
      const doctors = await list(doctorsPath('0', major, city, insurance));
      expect(doctors.map((d) => d.doctor_id).sort()).toEqual(expected);
      if (count !== undefined) expect(doctors).toHaveLength(count);
      else expect(doctors.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['1', (a: number, b: number) => a >= b],
    ['2', (a: number, b: number) => a <= b],
  ])('sorted_by %s orders the same doctors by visit price', async (sort, inOrder) => {
    for (const major of ['0', '1']) {
      const unsorted = await list(doctorsPath('0', major, '0', '0'));
      const sorted = await list(doctorsPath(sort, major, '0', '0'));
      const prices = sorted.map((d) => Number(d.visit_price));
      prices.slice(1).forEach((price, i) => expect(inOrder(prices[i]!, price)).toBe(true));
      expect(sorted.map((d) => d.doctor_id).sort()).toEqual(
        unsorted.map((d) => d.doctor_id).sort(),
      );
    }
    const cardiology = await list(doctorsPath(sort, '1', '0', '0'));
    expect(cardiology.map((d) => d.visit_price)).toEqual(
      sort === '1' ? ['40', '35', '30', '25', '20', '18'] : ['18', '20', '25', '30', '35', '40'],
    );
  });

  it('lists premium doctors first when not sorted', async () => {
    const types = (await list(doctorsPath('0', '0', '0', '0'))).map((d) => d.subscription_type);
    expect(types.indexOf('1')).toBeGreaterThan(0);
    expect(types.slice(types.indexOf('1'))).not.toContain('2');
  });

  inProcess.it(
    'answers a list asked again alike, and anew once the doctors change, whatever the Host',
    async () => {
      const path = doctorsPath('2', '1', '0', '0');
      const first = await call(path);
      expect((await call(path)).raw).toBe(first.raw);
      const cheapest = (first.body as Record<string, unknown>[])[0]!;
      server.db
        .prepare('UPDATE doctors SET visit_price = 99 WHERE doctor_id = ?')
        .run(Number(cheapest.doctor_id));
      const changed = await list(path);
      expect(changed.at(-1)).toMatchObject({ doctor_id: cheapest.doctor_id, visit_price: '99' });
      expect(changed[0]!.doctor_id).not.toBe(cheapest.doctor_id);

      const elsewhere = await server.request({
        method: 'GET',
        url: `/APIs/${path}`,
        headers: { host: 'attacker.test:99' },
      });
      const photos = (elsewhere.json() as Record<string, unknown>[]).map((d) => String(d.photo));
      expect(photos.every((photo) => photo.startsWith(`${TEST_ORIGIN}/`))).toBe(true);
    },
  );

  it.each([
    doctorsPath('3', '0', '0', '0'),
    doctorsPath('constructor', '0', '0', '0'),
    doctorsPath('0', 'abc', '0', '0'),
    doctorsPath('0', '0', '1 OR 1=1', '0'),
    doctorsPath('0', '0', '0', '-1'),
  ])('refuses the malformed filter %s with a 400', async (path) => {
    expect((await call(path)).status).toBe(400);
  });
});

describe('favourites', () => {
  const pair = (doctorId: string, userId = '{demo}') => `?user_id=${userId}&doctor_id=${doctorId}`;

  it('adds, reports and removes a favourite with JSON booleans', async () => {
    const doctor = DISCOVERY_DEMO.doctorWithoutClinic;
    expect(await list(`isFavouriteDoctor${pair(doctor)}`)).toEqual([{ isFavouriteDoctor: false }]);
    expect(await list(`favorite_add${pair(doctor)}`)).toEqual([{ status: true }]);
    expect(await list(`favorite_add${pair(doctor)}`)).toEqual([{ status: true }]);
    expect(await list(`isFavouriteDoctor${pair(doctor)}`)).toEqual([{ isFavouriteDoctor: true }]);
    const favourites = await list(`get_favourite_doctors?user_id={demo}`);
    expect(favourites.map((d) => d.doctor_id)).toEqual([
      doctor,
      ...[...DISCOVERY_DEMO.favouriteDoctorIds].reverse(),
    ]);
    expect(await list(`favorite_remove${pair(doctor)}`)).toEqual([{ status: true }]);
    expect(await list(`isFavouriteDoctor${pair(doctor)}`)).toEqual([{ isFavouriteDoctor: false }]);
    expect(await list(`favorite_remove${pair(doctor)}`)).toEqual([{ status: true }]);
    const after = await list(`get_favourite_doctors?user_id={demo}`);
    expect(after.map((d) => d.doctor_id)).not.toContain(doctor);
  });

  it.each([
    ['an unknown doctor', pair('99999')],
    ['a malformed doctor id', pair('1 OR 1=1')],
    ['a guest', pair('1', '-1')],
  ])('answers status false for %s', async (_label, query) => {
    expect(await list(`favorite_add${query}`)).toEqual([{ status: false }]);
    expect(await list(`favorite_remove${query}`)).toEqual([{ status: false }]);
    expect(await list(`isFavouriteDoctor${query}`)).toEqual([{ isFavouriteDoctor: false }]);
  });

  it.each([
    ["another user's id", async () => pair('1', await server.idOf(SUSPENDED_USER))],
    ['an id with no account', () => pair('1', '999')],
    ['a guessed id next to the demo id', () => pair('1', String(Number(demo.id) + 1))],
  ])("is refused 401 for %s, touching nobody's favourites", async (_label, named) => {
    const query = await named();
    const before = await list('get_favourite_doctors?user_id={demo}');
    for (const name of ['favorite_add', 'favorite_remove', 'isFavouriteDoctor']) {
      expect((await call(`${name}${query}`)).status).toBe(401);
    }
    expect((await call(`get_favourite_doctors${query.split('&')[0]}`)).status).toBe(401);
    expect(await list('get_favourite_doctors?user_id={demo}')).toEqual(before);
  });

  inProcess.it(
    'keeps a removed demo favourite removed when the server seeds again at start',
    async () => {
      const first = DISCOVERY_DEMO.favouriteDoctorIds[0]!;
      expect(await list(`favorite_remove${pair(first)}`)).toEqual([{ status: true }]);
      seedDatabase(server.db);
      expect(await list(`isFavouriteDoctor${pair(first)}`)).toEqual([{ isFavouriteDoctor: false }]);
    },
  );

  it('lists no favourites for a guest', async () => {
    expect(await list('get_favourite_doctors?user_id=-1')).toEqual([]);
  });
});

describe('doctor profile', () => {
  it.each([DISCOVERY_DEMO.doctorWithoutClinic, '99999', 'abc'])(
    'answers the literal null as clinic_info of doctor %p',
    async (doctorId) => {
      const reply = await call(`clinic_info?doctor_id=${doctorId}`);
      expect(reply.status).toBe(200);
      expect(reply.raw).toBe('null');
    },
  );

  it('answers the clinic with its hours, the Thursday under "thersday"', async () => {
    const [clinic] = await list(`clinic_info?doctor_id=${DISCOVERY_DEMO.doctorWithClinicAndVideo}`);
    expect(Object.keys(clinic!)).toEqual(
      expect.arrayContaining([
        'doctor_id',
        'location_lat',
        'location_long',
        'address',
        'saturday',
        'sunday',
        'monday',
        'tuesday',
        'wednesday',
        'thersday',
        'friday',
        'facebook_acc',
        'twitter_acc',
        'instagram_acc',
        'clinic_phone',
      ]),
    );
    expect(clinic).toMatchObject({ doctor_id: '1', sunday: '16:00 || 21:00', friday: '' });
  });

  inProcess.it('seeds working hours with the separator, without it, and days off', () => {
    const days = server.db
      .prepare(
        `SELECT saturday AS v FROM clinics UNION ALL SELECT thursday FROM clinics
         UNION ALL SELECT friday FROM clinics`,
      )
      .pluck()
      .all() as string[];
    expect(days.some((v) => v.includes('||'))).toBe(true);
    expect(days.some((v) => v !== '' && v.trim() !== '' && !v.includes('||'))).toBe(true);
    expect(days).toContain('');
    expect(days.some((v) => v !== '' && v.trim() === '')).toBe(true);
  });

  it('gives a doctor without a video a null "video" and an unknown doctor a 404', async () => {
    const [doctor] = await list(
      `single_doctor_info?doctor_id=${DISCOVERY_DEMO.doctorWithoutClinic}`,
    );
    expect(doctor!.video).toBeNull();
    expect((await call('single_doctor_info?doctor_id=99999')).status).toBe(404);
  });

  it('answers empty gallery and insurance lists where the doctor has none', async () => {
    expect(await list(`get_gallery?doctor_id=${DISCOVERY_DEMO.doctorWithoutGallery}`)).toEqual([]);
    expect(
      await list(`get_doctors_insurances?doctor_id=${DISCOVERY_DEMO.doctorWithoutInsurance}`),
    ).toEqual([]);
  });
});

describe('explore', () => {
  it('places the clinics of one specialty, or of all with "0", in Jordan', async () => {
    const cardiology = await list('explore?major_id=1');
    expect(cardiology.map((d) => d.doctor_id)).toEqual(['1', '2', '3', '4', '5']);
    const all = await list('explore?major_id=0');
    expect(all.map((d) => d.doctor_id)).not.toContain(DISCOVERY_DEMO.doctorWithoutClinic);
    for (const place of all) {
      expect(Number(place.location_lat)).toBeGreaterThan(29);
      expect(Number(place.location_lat)).toBeLessThan(33.5);
      expect(Number(place.location_long)).toBeGreaterThan(34.9);
      expect(Number(place.location_long)).toBeLessThan(39.3);
    }
  });

  inProcess.it('places every clinic with "0"', async () => {
    const clinics = server.db.prepare('SELECT COUNT(*) FROM clinics').pluck().get();
    expect(await list('explore?major_id=0')).toHaveLength(Number(clinics));
  });
});

describe('reply values', () => {
  const NULLABLE = new Set([
    'video',
    'facebook_acc',
    'twitter_acc',
    'instagram_acc',
    'clinic_phone',
  ]);
  const URL_KEYS = new Set(['photo', 'icon', 'logo', 'image', 'video']);

  it.each([
    'get_slider',
    'get_selected_doctors',
    'get_welcome_message',
    'get_majors',
    'get_insurances',
    doctorsPath('0', '0', '0', '0'),
    `get_favourite_doctors?user_id={demo}`,
    'single_doctor_info?doctor_id=1',
    'single_doctor_info?doctor_id=6',
    'clinic_info?doctor_id=1',
    'get_gallery?doctor_id=1',
    'get_doctors_insurances?doctor_id=1',
    'explore?major_id=0',
  ])('%s answers texts, and absolute URLs on the request origin', async (path) => {
    const records = await list(path);
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      for (const [key, value] of Object.entries(record)) {
        if (value === null && NULLABLE.has(key)) continue;
        expect([key, typeof value]).toEqual([key, 'string']);
        if (URL_KEYS.has(key)) expect(String(value).startsWith(`${server.origin}/`)).toBe(true);
      }
    }
  });

  it('answers the welcome message in two elements, Arabic first', async () => {
    const [arabic, english] = await list('get_welcome_message');
    expect(arabic!.message_ar).toMatch(/[\u0600-\u06ff]/);
    expect(english!.message_en).toMatch(/^[\x20-\x7e]+$/);
  });

  inProcess.it('gives banner links as http(s) URLs or as "" for none', async () => {
    server.db
      .prepare('INSERT INTO home_slides (image, redirect_url, position) VALUES (?, ?, 99)')
      .run('/assets/backend/banners/heart.png', 'javascript:alert(1)');
    const links = (await list('get_slider')).map((s) => s.redirect_url as string);
    expect(links.filter((l) => l !== '').length).toBeGreaterThan(0);
    for (const link of links) expect(link === '' || link.startsWith(`${TEST_ORIGIN}/`)).toBe(true);
    expect(links[links.length - 1]).toBe('');
  });
});
