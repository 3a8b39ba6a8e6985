/*
 * Sends requests through one shared server and checks the replies: the form of error bodies, how
 * query, form and multipart parameters reach a handler, and which uploaded pictures are kept and
 * served again. Two extra endpoints make the inside visible: one answers with the parameters and
 * stored picture name it was given, the other throws. The server lives for the whole run of these
 * tests, so pictures stored by one test are still in its folder in the next.
 */
import fs from 'node:fs';

import { DEMO_USER } from '../src/db/demo';
import {
  inProcess,
  multipartBody,
  PNG_BYTES,
  signedIn,
  testEndpoint,
  type TestRequest,
  type TestServer,
  testServer,
} from './helpers';

/** Answers what reached it: the parameters and the stored picture's name. */
const echo = testEndpoint('echo', (params, ctx) => [
  { params: { ...params }, image: ctx.takeImage()?.name ?? null },
]);
/**
 * The thrown text holds the word "secret" so that the failure test below can tell whether it
 * leaked into the reply.
 */
const boom = testEndpoint('boom', () => {
  throw new Error('secret detail of the database');
});

let server: TestServer;

beforeAll(() => {
  server = testServer({ extraEndpoints: [echo, boom] });
});

afterAll(async () => {
  await server.close();
});

/**
 * The body is sent as given, so callers must percent-encode the values themselves.
 */
const form = (body: string, url = '/APIs/echo'): TestRequest => ({
  method: 'POST',
  url,
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  payload: body,
});

describe('error bodies', () => {
  // The two broken escapes differ: %E0%A4 is valid hex but only the first two bytes of a
  // three-byte UTF-8 character, while %zz is not hex at all. Both must end as a 400, not as a 500.
  it.each<[string, TestRequest, number, string]>([
    ['an unknown endpoint', { method: 'GET', url: '/APIs/no_such_call' }, 404, 'not_found'],
    ['an unknown path', { method: 'GET', url: '/nowhere' }, 404, 'not_found'],
    ['an unsupported method', { method: 'DELETE', url: '/APIs/login' }, 404, 'not_found'],
    [
      'a missing parameter',
      { method: 'GET', url: '/APIs/login?password=x' },
      400,
      'missing_parameter',
    ],
    [
      'a malformed query escape',
      { method: 'GET', url: '/APIs/get_faqs?name=%E0%A4' },
      400,
      'bad_request',
    ],
    ['a malformed form escape', form('name=%zz', '/APIs/get_faqs'), 400, 'bad_request'],
    ['a malformed path', { method: 'GET', url: '/APIs/%' }, 400, 'bad_request'],
    [
      'an unsupported body type',
      {
        method: 'POST',
        url: '/APIs/get_faqs',
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      415,
      'unsupported_media_type',
    ],
  ])('answers %s with the error list', async (_label, request, status, code) => {
    const response = await server.request(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = response.json();
    // toEqual ignores the order of keys, so the order is checked apart: "errors" comes first in
    // the body and "code" first in the entry.
    expect(Object.keys(body)[0]).toBe('errors');
    expect(Object.keys(body.errors[0])[0]).toBe('code');
    expect(body.errors[0]).toEqual({ code, message: expect.any(String) });
  });

  inProcess.it('answers an unexpected failure with a bare message and no details', async () => {
    const response = await server.request({ method: 'GET', url: '/APIs/boom' });
    expect(response.statusCode).toBe(500);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.json()).toEqual({ message: 'Internal server error' });
    // Looks at the raw text for the thrown message, for the "at" of stack frames and for source
    // file names.
    expect(response.body).not.toMatch(/secret|\bat\b|\.ts/);
  });
});

/** A multipart body with the session header of the demo account, as the app sends a picture. */
function signedInMultipart(...args: Parameters<typeof multipartBody>) {
  // The headers are merged one by one because a plain spread of the session would replace those of
  // the multipart body. It reads server.db, so call it inside a test, once beforeAll has run.
  const body = multipartBody(...args);
  return { ...body, headers: { ...body.headers, ...signedIn(server.db, DEMO_USER.phone).headers } };
}

inProcess.describe('parameters', () => {
  const arabic = 'سارة الخطيب';
  // A literal "+" in the query stays a plus, but in a form body it becomes a space. The form row
  // therefore writes the phone as %2B962790000000 to get the same value.
  it.each<[string, TestRequest, Record<string, string>]>([
    [
      'a GET query',
      { method: 'GET', url: `/APIs/echo?phone=+962790000000&name=${encodeURIComponent(arabic)}` },
      { phone: '+962790000000', name: arabic },
    ],
    [
      'a form POST (where "+" is a space)',
      form(`name=${encodeURIComponent(arabic)}&nick=Demo+Patient&phone=%2B962790000000`),
      { name: arabic, nick: 'Demo Patient', phone: '+962790000000' },
    ],
    [
      'a multipart POST',
      { method: 'POST', url: '/APIs/echo', ...multipartBody({ user_id: '-1', name: arabic }) },
      { user_id: '-1', name: arabic },
    ],
    [
      'a query and a body together (the body wins)',
      { ...form('name=body&email=a%40b.jo'), url: '/APIs/echo?user_id=-1&name=query' },
      { user_id: '-1', name: 'body', email: 'a@b.jo' },
    ],
  ])('reach the handler from %s', async (_label, request, expected) => {
    // Signed in, as the app sends its pictures.
    const session = signedIn(server.db, DEMO_USER.phone).headers;
    // The session is added here and not in the table, because the rows are built while tests are
    // collected, before beforeAll has set the server.
    const response = await server.request({
      ...request,
      headers: { ...request.headers, ...session },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([{ params: expected, image: null }]);
  });

  it('stores a multipart "image" under a generated name and serves it back', async () => {
    // The text after the PNG bytes makes this file distinct, so the comparison at the end shows
    // that the whole upload was kept unchanged.
    const picture = Buffer.concat([PNG_BYTES, Buffer.from('pixels')]);
    const response = await server.request({
      method: 'POST',
      url: '/APIs/echo?user_id=-1',
      ...signedInMultipart({ name: 'x' }, [
        { field: 'image', filename: '../../evil.html', data: picture },
      ]),
    });
    const [{ params, image }] = response.json();
    expect(params).toEqual({ user_id: '-1', name: 'x' });
    // Neither the path nor the .html ending of the sent file name may survive: the stored name is
    // 36 hex digits and dashes plus .png.
    expect(image).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(fs.readdirSync(server.uploadsDir)).toContain(image);

    const served = await server.request({ method: 'GET', url: `/uploads/${image}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(picture)).toBe(true);
  });

  it.each<[string, string, Buffer, number]>([
    ['a file that is not a picture', '/APIs/echo', Buffer.from('<html>'), 400],
    ['a picture the endpoint does not keep', '/APIs/configuration?user_id=-1', PNG_BYTES, 200],
    ['a picture sent to a failing call', '/APIs/login?phone=%2B962790000000', PNG_BYTES, 400],
  ])('keeps no upload of %s', async (_label, url, data, status) => {
    // Compares with the folder as it was, since an earlier test may have left a picture there.
    const before = fs.readdirSync(server.uploadsDir);
    const response = await server.request({
      method: 'POST',
      url,
      ...signedInMultipart({}, [{ field: 'image', filename: 'a.png', data }]),
    });
    // The middle row answers 200: an unwanted picture is dropped without failing the call.
    expect(response.statusCode).toBe(status);
    expect(fs.readdirSync(server.uploadsDir)).toEqual(before);
  });

  // The names stand for three cases: a wrong form, a path that climbs out of the folder once %2F
  // is decoded, and a well-formed name with no file behind it.
  it.each(['evil.html', '..%2F..%2Fetc%2Fpasswd', '00000000-0000-0000-0000-000000000000.png'])(
    'serves no upload named %s',
    async (name) => {
      const response = await server.request({ method: 'GET', url: `/uploads/${name}` });
      expect(response.statusCode).toBe(404);
    },
  );
});
