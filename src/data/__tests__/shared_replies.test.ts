/*
 * Checks when calls to the backend share one request or a kept reply, and when they must go out
 * anew. Each `PageRepo` stands for another page, so whatever two of them share comes from outside
 * the repositories. Requests pass through `wire`, which can hold them back and lists those that
 * reached it, to `server`, which answers them; `sent` counts them by endpoint. Time stands still
 * unless a test moves `clock`, so a second request is explained by age only where the test changed
 * it. The usual order is to hold an endpoint, start the calls, release it, then count.
 */
import { setFakes } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';

import { type EndpointName, endpoints, type ParamsOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { keepSignIn, signOut } from '@/data/session';
import type { HttpRequest } from '@/platform/http/types';
import { KeyValueStore } from '@/platform/storage';
import { SettingRepo } from '@/presentation/setting_screen/Repository/setting_repo';

const SIGNED_IN = { User_Id: '175824521019024', Save_login: true, session_token: 'tok-1' };
const CONFIGURATION = { user_id: SIGNED_IN.User_Id, firebase_token: 'device-1' };
const MAJORS = [{ major_id: '1', major_name_ar: 'قلب', major_name_en: 'Cardiology', icon: 'x' }];

/** A page's repository: sends any endpoint of the contract. */
class PageRepo extends Repository {
  constructor() {
    super();
    this.initStorage();
  }

  /** Any endpoint with any parameters: the tests look at what is sent, not at the types. */
  send(name: EndpointName, params: Readonly<Record<string, string>>): Promise<Reply<unknown>> {
    return this.call(name, params as ParamsOf<EndpointName>);
  }
}

let server: FakeTransport;
let wire: HeldTransport;
let clock: number;

/** Each reply of the endpoint is made anew, numbered by the request it answers. */
function answering(endpoint: string, reply: (count: number, request: HttpRequest) => CannedReply) {
  // The count belongs to this registration: answering the same endpoint again in a test starts
  // from 1.
  let count = 0;
  server.on(endpoint, (request) => reply(++count, request));
}

/** Lets the held request of the call through, and waits for the call's reply. */
function released<T>(name: string, call: Promise<T>): Promise<T> {
  // The call is an argument, so it has been started before this line runs and its request can be
  // waiting to be released.
  wire.release(name);
  return call;
}

/** The requests of the endpoint that reached the transport. */
const sent = (endpoint: string) => wire.endpoints.filter((name) => name === endpoint).length;

beforeEach(async () => {
  server = new FakeTransport();
  wire = new HeldTransport(server.transport);
  // The held transport becomes the backend of the repositories, and the device starts signed in.
  await setFakes({ storage: SIGNED_IN, backend: wire });
  clock = 1_000_000;
  // The mock reads `clock` at each call, so a test moves time just by assigning to it.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  answering('get_majors', () => ({ body: MAJORS }));
  // The number in the name tells replies apart: a caller answered by a second request would get
  // "Dana 2" instead of "Dana 1".
  answering('configuration', (count) => ({ body: [{ status: 'active', name: `Dana ${count}` }] }));
  // The first check says false and later ones true, so a kept reply can be told from a new one.
  answering('isFavouriteDoctor', (count) => ({ body: [{ isFavouriteDoctor: count > 1 }] }));
  server.on('favorite_add', { body: [{ status: true }] });
  server.on('get_all_doctors', { body: [] });
});

// Gives `Date.now` back its real clock, so the mock does not outlive the test.
afterEach(() => jest.restoreAllMocks());

describe('identical calls while one is under way', () => {
  it.each([
    ['a catalogue', 'get_majors', {}],
    ['the configuration', 'configuration', CONFIGURATION],
  ] as const)(
    'of %s send one request, and every caller gets its reply',
    async (_, name, params) => {
      // Held before the calls start, so that the second is made while the first is certainly
      // unanswered.
      wire.hold(name);
      const shell = new PageRepo().send(name, params);
      const home = new PageRepo().send(name, params);
      // Checked without awaiting anything: the first call has reached the transport by now, and
      // the second has joined it.
      expect(wire.held(name)).toHaveLength(1);
      wire.release(name);
      const [first, second] = await Promise.all([shell, home]);
      expect(first.ok && second.ok).toBe(true);
      expect(second).toEqual(first);
      expect(sent(name)).toBe(1);
    },
  );

  it('share a failure with the callers that waited for it, and keep it for nobody after', async () => {
    server.on('get_majors', { status: 500, body: { message: 'Down' } });
    wire.hold('get_majors');
    const both = Promise.all([
      new PageRepo().send('get_majors', {}),
      new PageRepo().send('get_majors', {}),
    ]);
    // One release settles both callers, as there is only one request behind them.
    wire.release('get_majors');
    expect((await both).map((reply) => reply.ok)).toEqual([false, false]);
    expect(sent('get_majors')).toBe(1);
    // The clock has not moved, so a kept failure would have answered this call and left the count
    // at 1.
    await released('get_majors', new PageRepo().send('get_majors', {}));
    expect(sent('get_majors')).toBe(2);
  });

  // Sharing goes by the full address, headers and sign-in, so one differing parameter is enough to
  // make another request.
  it('of calls that are not the same request are sent each', async () => {
    await Promise.all([
      new PageRepo().send('configuration', CONFIGURATION),
      new PageRepo().send('configuration', { ...CONFIGURATION, firebase_token: 'device-2' }),
      new PageRepo().send('isFavouriteDoctor', { user_id: SIGNED_IN.User_Id, doctor_id: '1' }),
      new PageRepo().send('isFavouriteDoctor', { user_id: SIGNED_IN.User_Id, doctor_id: '2' }),
    ]);
    expect(sent('configuration')).toBe(2);
    expect(sent('isFavouriteDoctor')).toBe(2);
  });
});

describe('a reply that has come', () => {
  it.each([
    // endpoint, parameters, still fresh after, stale after (ms)
    ['get_majors', {}, 9 * 60_000, 10 * 60_000],
    ['configuration', CONFIGURATION, 1_900, 2_000],
    ['isFavouriteDoctor', { user_id: SIGNED_IN.User_Id, doctor_id: '1' }, 1_900, 2_000],
  ] as const)(
    'of %s answers identical calls while fresh, then a new request is sent',
    async (name, params, fresh, stale) => {
      const first = await new PageRepo().send(name, params);
      // For "get_majors" the clock goes from 1,000,000 to 1,540,000: nine minutes old, and still
      // answered without a request.
      clock += fresh;
      expect(await new PageRepo().send(name, params)).toEqual(first);
      expect(sent(name)).toBe(1);
      // Adds only the rest, as the clock has already moved by `fresh`: 600,000 - 540,000 = 60,000
      // ms brings the reply to exactly ten minutes, which already counts as stale.
      clock += stale - fresh;
      await new PageRepo().send(name, params);
      expect(sent(name)).toBe(2);
    },
  );

  it('counts as stale once the clock has gone back', async () => {
    await new PageRepo().send('get_majors', {});
    // The reply now seems to be -1 ms old. If that counted as fresh, a clock set back by an hour
    // would keep old replies in use an hour longer.
    clock -= 1;
    await new PageRepo().send('get_majors', {});
    expect(sent('get_majors')).toBe(2);
  });

  it.each([
    ['a status other than 200', { status: 500, body: { message: 'Down' } }],
    ['a 200 reply the contract refuses', { body: { not: 'a list' } }],
    ['a failed connection', new Error('offline')],
  ])('is not kept when it is %s', async (_, failure) => {
    // Only the first request fails. In the second row that failure has status 200, so keeping a
    // reply must depend on its decoded result and not on the status alone.
    answering('get_majors', (count) => (count === 1 ? failure : { body: MAJORS }));
    expect((await new PageRepo().send('get_majors', {})).ok).toBe(false);
    const again = await new PageRepo().send('get_majors', {});
    expect(again.ok && again.value).toEqual(MAJORS);
    expect(sent('get_majors')).toBe(2);
  });
});

describe('the shared replies are forgotten', () => {
  const userId = SIGNED_IN.User_Id;
  /** Signs in again as a backend without sessions leaves it: the calls' keys are as before. */
  const signInAgain = (id = userId) => keepSignIn(new KeyValueStore(), id, undefined);

  it.each([
    ['at sign-out', () => signOut().then(() => signInAgain())],
    [
      'at logout from the settings page',
      () => new SettingRepo().clearstorage().then(() => signInAgain()),
    ],
    ['when another user signs in', () => signInAgain('42')],
  ])('%s, also a reply still under way', async (_, change) => {
    await setFakes({ storage: { ...SIGNED_IN, session_token: '' } });
    await new PageRepo().send('get_majors', {});
    wire.hold('configuration');
    // Left unanswered on purpose: the change of sign-in has to happen while this request is on its
    // way.
    const before = new PageRepo().send('configuration', CONFIGURATION);
    await change();
    // The address and headers are the same as before the change and no time has passed, so a reply
    // that was not forgotten would answer this call and the count would stay at 1.
    await new PageRepo().send('get_majors', {});
    expect(sent('get_majors')).toBe(2);
    // The old sign-in's configuration reaches its caller, and nobody after.
    await released('configuration', before);
    // The old request finished after the change. Had its reply been kept then, this call would get
    // the former sign-in's configuration without sending anything.
    await released('configuration', new PageRepo().send('configuration', CONFIGURATION));
    expect(sent('configuration')).toBe(2);
  });

  it('by a change of the sign-in even without a sign-out, as the session goes with the key', async () => {
    await new PageRepo().send('configuration', CONFIGURATION);
    // The token is part of the "Authorization" header and so of the key: 'tok-2' cannot meet a
    // reply fetched with 'tok-1', though nothing was forgotten.
    await setFakes({ storage: { ...SIGNED_IN, session_token: 'tok-2' } });
    await new PageRepo().send('configuration', CONFIGURATION);
    expect(sent('configuration')).toBe(2);
  });

  it('when an action changes them: a favourite added is asked about again', async () => {
    const doctor = { user_id: userId, doctor_id: '1' };
    const before = await new PageRepo().send('isFavouriteDoctor', doctor);
    // With the clock standing still the first check would be fresh for 2,000 ms; only this action
    // can make the next check send a request.
    await new PageRepo().send('favorite_add', doctor);
    const after = await new PageRepo().send('isFavouriteDoctor', doctor);
    expect([before.ok && before.value, after.ok && after.value]).toEqual([
      { isFavouriteDoctor: false },
      { isFavouriteDoctor: true },
    ]);
    expect(sent('isFavouriteDoctor')).toBe(2);
  });

  it('when an action changes them while the check is under way: it is not kept', async () => {
    const doctor = { user_id: userId, doctor_id: '1' };
    wire.hold('isFavouriteDoctor');
    const check = new PageRepo().send('isFavouriteDoctor', doctor);
    // Finishes while the check is still held. The check's reply may describe the state before the
    // favourite was added, so it may go to its own caller but not to later ones.
    await new PageRepo().send('favorite_add', doctor);
    await released('isFavouriteDoctor', check);
    await released('isFavouriteDoctor', new PageRepo().send('isFavouriteDoctor', doctor));
    expect(sent('isFavouriteDoctor')).toBe(2);
  });
});

describe('calls that are never shared', () => {
  const doctor = { user_id: SIGNED_IN.User_Id, doctor_id: '1' };
  const anyDoctor = { sorted_by: '0', major_id: '0', city_id: '0', insurance_id: '0' };

  it.each([
    ['an action sent as a GET', 'favorite_add', () => new PageRepo().send('favorite_add', doctor)],
    [
      'a read the contract does not share',
      'get_all_doctors',
      () => new PageRepo().send('get_all_doctors', anyDoctor),
    ],
  ] as const)('%s goes out for each call, at once or later', async (_, name, call) => {
    wire.hold(name);
    const together = [call(), call()];
    // Two requests waiting at the same time show that the second call did not join the first.
    expect(wire.held(name)).toHaveLength(2);
    // Released once for each of the two held requests; with one left waiting, `Promise.all` would
    // never resolve.
    wire.release(name);
    wire.release(name);
    await Promise.all(together);
    await released(name, call());
    // Two together and one after their replies had come: neither joining nor keeping took place.
    expect(sent(name)).toBe(3);
  });

  it('the contract shares only reads, and an action changes only shared replies', () => {
    const entries = Object.entries(endpoints) as [string, (typeof endpoints)[EndpointName]][];
    const shared = entries.filter(([, endpoint]) => endpoint.shared).map(([name]) => name);
    for (const [name, endpoint] of entries) {
      // The name is compared along with the method so that a failure says which endpoint is wrong.
      // A shared action would be skipped for the second caller.
      if (endpoint.shared) expect([name, endpoint.method]).toEqual([name, 'get']);
      // An action that names an endpoint without shared replies would have nothing to forget, so
      // such an entry can only be a mistake in the contract.
      for (const changed of endpoint.changes ?? []) expect(shared).toContain(changed);
    }
    // The full list is fixed here: sharing another endpoint in the contract fails this test until
    // its name is added.
    expect(shared.sort()).toEqual([
      'configuration',
      'get_cities',
      'get_insurances',
      'get_majors',
      'isFavouriteDoctor',
    ]);
  });
});
