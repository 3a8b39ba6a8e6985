import { setFakes } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';

import {
  type EndpointName,
  endpoints,
  type ParamsOf,
  phone,
  readReply,
  type ReplyOf,
  type WireParams,
  type WireReply,
} from '@/data/contract';
import {
  errorMessage,
  flag,
  listOf,
  looseRecord,
  oneOf,
  record,
  ReplyFormatError,
  text,
  textOrNumber,
  valueText,
} from '@/data/contract/decode';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

describe('the field kinds', () => {
  // A value of its own for a refusal, since undefined already stands for a value read as absent.
  const refused = Symbol('refused');
  const readAs = (kind: { read(value: unknown, key: string): unknown }, value: unknown) => {
    try {
      return kind.read(value, 'x');
    } catch (error) {
      // Only `ReplyFormatError` counts as a refusal; any other error goes on and fails the test,
      // so a broken kind cannot pass for a strict one.
      if (error instanceof ReplyFormatError) return refused;
      throw error;
    }
  };
  const named = oneOf({ '1': 'booked', '2': 'slotTaken' });

  // Each row holds a label, the value, and the five results in the order of the readers below. '1'
  // and 1 differ on purpose: `oneOf` matches texts alone, so '1' gives "booked" while 1 gives
  // undefined.
  it.each([
    // value, text, textOrNumber, flag, valueText, oneOf
    ['a text', 'a', 'a', 'a', undefined, 'a', undefined],
    ['a status code', '1', '1', '1', undefined, '1', 'booked'],
    ['a number', 5, refused, '5', undefined, '5', undefined],
    ['true', true, refused, undefined, true, 'true', undefined],
    ['null', null, undefined, undefined, undefined, 'null', undefined],
    ['a missing member', undefined, undefined, undefined, undefined, 'null', undefined],
    ['a list', ['A+'], refused, undefined, undefined, '["A+"]', undefined],
    ['the number 1', 1, refused, '1', undefined, '1', undefined],
  ])('read %s', (_, value, asText, asTextOrNumber, asFlag, asValueText, asNamed) => {
    expect([
      readAs(text, value),
      readAs(textOrNumber, value),
      readAs(flag, value),
      readAs(valueText, value),
      readAs(named, value),
    ]).toEqual([asText, asTextOrNumber, asFlag, asValueText, asNamed]);
  });

  it('reads a record of texts only as a whole object, and a loose one from anything', () => {
    const strict = record('Strict', { id: text });
    const loose = looseRecord({ id: textOrNumber });
    // Only the shape's members are read, so `other` is dropped and its number is never refused.
    expect(strict.read({ id: 'a', other: 5 })).toEqual({ id: 'a' });
    expect(() => strict.read(['a'])).toThrow(ReplyFormatError);
    expect(() => strict.read({ id: 1 })).toThrow(ReplyFormatError);
    // 'a' is taken as an object without members, so `id` is read from undefined and comes out
    // absent.
    expect(loose.read('a')).toEqual({ id: undefined });
    // The object would be a valid element, but `listOf` does not wrap a lone record into a list.
    expect(() => listOf(strict).read({ id: 'a' })).toThrow(ReplyFormatError);
  });
});

describe('the error body', () => {
  it.each([
    [
      '"errors" first, its first error "code" first',
      { errors: [{ code: 'x', message: 'm' }] },
      'm',
    ],
    ['"message" first', { message: 'm', errors: [] }, 'm'],
    ['a member named "message…" first without "message"', { messages: 'm' }, undefined],
  ])('gives the message of %s', (_, body, message) => {
    expect(errorMessage(body)).toEqual({ recognised: true, message });
  });

  // Member order decides here: with "status" first the list of errors is not looked at, and an
  // error that starts with "message" is not recognised although it has a "code".
  it.each([
    ['"errors" not first', { status: 1, errors: [{ code: 'x', message: 'm' }] }],
    ['an error without "code" first', { errors: [{ message: 'm', code: 'x' }] }],
    ['a list', [{ message: 'm' }]],
  ])('gives none for %s', (_, body) => {
    expect(errorMessage(body)).toEqual({ recognised: false });
  });

  // These bodies pass the test on the first member's name, so the wrong type is met while reading
  // and throws instead of giving `recognised: false`.
  it.each([
    ['a number as "code"', { errors: [{ code: 4, message: 'm' }] }],
    ['a number as "message"', { message: 4 }],
  ])('refuses %s', (_, body) => {
    expect(() => errorMessage(body)).toThrow(ReplyFormatError);
  });
});

describe('the replies', () => {
  it.each([
    ['a list of strict records with a number', 'get_upcoming_bookings', [{ booking_id: 1 }]],
    ['a list that is none', 'get_notifications', { notifications: [] }],
    ['an empty action reply', 'book_appointment', []],
    ['a record of another form', 'single_doctor_info', ['doctor']],
  ] as const)('refuses %s', (_, name, body) => {
    expect(() => readReply(name, body)).toThrow(ReplyFormatError);
  });

  it('names the status values of the actions', () => {
    expect(readReply('book_appointment', [{ status: '2' }])).toEqual({ status: 'slotTaken' });
    expect(readReply('cancel_booking', [{ status: '4' }])).toEqual({
      status: 'cancelledByDoctor',
    });
    // A number is not matched against the named texts; the status reads as undefined and the reply
    // is still accepted.
    expect(readReply('change_password', [{ status: 3 }])).toEqual({ status: undefined });
    expect(readReply('login', [{ status: 'active', user_id: 7 }])).toEqual({
      status: 'active',
      user_id: '7',
      session_token: undefined,
    });
  });

  it('keeps the JSON null of a doctor without a clinic, and an element 0 that is no object', () => {
    expect(readReply('clinic_info', null)).toBeNull();
    expect(readReply('configuration', [5])).toBeUndefined();
  });
});

/** A repository that sends any endpoint of the contract. */
class AnyRepo extends Repository {
  send<N extends EndpointName>(name: N, params: ParamsOf<N>): Promise<Reply<ReplyOf<N>>> {
    return this.call(name, params);
  }
}

describe('Repository.call', () => {
  // Sends one call over a new fake, so `requests[0]` belongs to this call. The default body `[]`
  // suits tests that look only at the request: `book_appointment`, for one, refuses an empty list,
  // and its result then goes unchecked.
  async function sent<N extends EndpointName>(
    name: N,
    params: ParamsOf<N>,
    reply: CannedReply = { body: [] },
  ) {
    const fake = new FakeTransport().on(name, reply);
    await setFakes({ storage: {}, backend: fake });
    const repo = new AnyRepo();
    repo.initStorage();
    const result = await repo.send(name, params);
    return { request: fake.requests[0], result };
  }

  it('sends a GET with the parameters in the order of the endpoint, whatever order they come in', async () => {
    // Given with `calender_id` first, while the expected query starts with `user_id`: the order
    // must come from the endpoint, not from the object.
    const { request } = await sent('book_appointment', {
      calender_id: '5',
      insurance_id: '0',
      beneficiary_id: '2',
      doctor_id: '7',
      user_id: '3',
    });
    expect(request?.method).toBe('GET');
    expect(request?.url).toMatch(
      /APIs\/book_appointment\?user_id=3&doctor_id=7&beneficiary_id=2&insurance_id=0&calender_id=5$/,
    );
  });

  it('keeps the "+" of a phone and escapes every other value', async () => {
    const { request } = await sent('create_account', {
      name: 'Dana & Co',
      phone: phone('+962 79'),
      city_id: '1',
      email: 'a+b@x.test',
      password: 'p=1',
    });
    // The phone's "+" stays and only the rest is encoded, so "+962 79" becomes "+962%2079"; the
    // "+" in the email is an ordinary character and becomes "%2B".
    expect(request?.url).toMatch(
      /create_account\?name=Dana%20%26%20Co&phone=\+962%2079&city_id=1&email=a%2Bb%40x\.test&password=p%3D1$/,
    );
  });

  it('sends a form POST with the fields in order', async () => {
    const { request } = await sent(
      'add_beneficiary',
      {
        blood_type: 'A+',
        user_id: '3',
        name: 'Omar',
        birthdate: '2015-01-02',
        gender: 'male',
        weight: '30',
        height: '130',
      },
      { body: [{ status: '1', beneficiary_id: 9 }] },
    );
    expect(request?.method).toBe('POST');
    // When the body is not a form the expression is false, which equals no list, so the check
    // fails then too. The names are compared in insertion order.
    expect(request?.body?.kind === 'form' && Object.keys(request.body.fields)).toEqual([
      ...endpoints.add_beneficiary.params,
    ]);
  });

  it.each([
    ['a status other than 200', { status: 404, body: {} }, 'status', 404],
    ['a body the contract refuses', { body: '<html>' }, 'unreadable', 200],
  ] as const)(
    'answers %s as a failure that keeps the response',
    async (_, reply, failure, code) => {
      const { result } = await sent('get_faqs', {}, reply);
      expect(result).toMatchObject({ ok: false, failure });
      // The HTTP status stays readable in both cases: an unreadable body still reports its 200, so
      // `failure` is what tells it from a success.
      expect(result.response.statusCode).toBe(code);
    },
  );
});

// What the backend's handlers will be typed by: a member renamed or a status value changed on
// either side fails the type-check.
export const typedHandler = (
  params: WireParams<'book_appointment'>,
): WireReply<'book_appointment'> =>
  params.calender_id === undefined ? [{ status: '2' }] : [{ status: '1' }];
// @ts-expect-error "4" is no status of a booking.
export const wrongStatus: WireReply<'book_appointment'> = [{ status: '4' }];
// @ts-expect-error a photo's address is a text.
export const wrongMember: WireReply<'get_gallery'> = [{ image: 1 }];
