/*
 * Drives `ApiClient` against a real HTTP server on the loopback interface, so that status lines,
 * charsets, raw bytes, form encoding and time-outs are those of actual traffic. `beforeAll` starts
 * the server and fills `routes` once for all tests; the server picks a handler by the endpoint
 * name in the address. `client` makes a new API client for that server, together with the lines it
 * logs and the notices it gives. It reads `base`, which is known only once the server listens, so
 * it can be called inside tests but not while the file loads.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setFakes } from '@test/harness';
import { nodeTransport } from '@test/http/node_transport';

import {
  ApiClient,
  type ApiClientOptions,
  connectionFailedMessage,
  maskPath,
} from '@/data/apiClient/api_client';
import { apiPath, phone } from '@/data/apiClient/query';
import { KeyValueStore } from '@/platform/storage';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const routes = new Map<string, Handler>();
const seen: { url: string; body: string; headers: IncomingMessage['headers'] }[] = [];
let server: Server;
let base: string;

function reply(status: number, contentType: string | null, body: string | Buffer): Handler {
  return (_req, res) => {
    // Set before `writeHead`, since Node refuses further headers after it. With null the reply
    // names no type and therefore no charset.
    if (contentType) res.setHeader('content-type', contentType);
    res.writeHead(status);
    res.end(body);
  };
}

const json = 'application/json; charset=utf-8';

beforeEach(() => setFakes({ storage: {} }));

beforeAll(async () => {
  server = createServer((req, res) => {
    // The chunks are joined as bytes and decoded once; decoding them one by one would break a
    // character split between two chunks.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ url: req.url ?? '', body, headers: req.headers });
      // '/APIs/echo?id=42' gives 'echo', the key in `routes`.
      const endpoint = (req.url ?? '').replace(/^\/APIs\//, '').split('?')[0] ?? '';
      const handler = routes.get(endpoint);
      if (handler) handler(req, res, body);
      else
        reply(404, json, '{"errors":[{"code":"not_found","message":"No such endpoint"}]}')(
          req,
          res,
          body,
        );
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address can be
  // read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  routes.set('empty', reply(200, json, '[]'));
  routes.set('null', reply(200, json, 'null'));
  routes.set('html', reply(200, 'text/html', '<html><body>Bad gateway</body></html>'));
  routes.set(
    'errors_text',
    reply(404, json, '{"errors":[{"code":"E12","message":"Doctor not found"}]}'),
  );
  routes.set('errors_number', reply(404, json, '{"errors":[{"code":12,"message":"x"}]}'));
  routes.set('message_text', reply(500, json, '{"message":"Server exploded","trace":"-"}'));
  routes.set('message_number', reply(500, json, '{"message":42}'));
  routes.set('array_400', reply(400, json, '[{"status":"bad"}]'));
  routes.set('arabic_no_charset', reply(200, 'application/json', Buffer.from('["طبيب"]', 'utf8')));
  routes.set('arabic_utf8', reply(200, json, Buffer.from('["طبيب"]', 'utf8')));
  // The byte 0xff cannot occur in UTF-8, so decoding with the named charset fails.
  routes.set('bad_utf8', reply(200, json, Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d])));
  // 1,500 ms lies well past the 200 ms limits the tests set and well within the default 120,000 ms
  // of an upload, so the same route serves both outcomes.
  routes.set('slow', (_req, res) => {
    setTimeout(() => reply(200, json, '[]')(_req, res, ''), 1500);
  });
  // Returns the address, body and content type as they arrived, so a test can check what was
  // really sent.
  routes.set('echo', (req, res, body) => {
    res.setHeader('content-type', json);
    res.end(JSON.stringify([{ url: req.url, body, type: req.headers['content-type'] ?? '' }]));
  });
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function client(options: ApiClientOptions = {}) {
  const lines: string[] = [];
  const notices: string[] = [];
  const api = new ApiClient(new KeyValueStore(), {
    transport: nodeTransport,
    baseUrl: base,
    // A logger of its own makes the client log replies too, even outside development.
    logger: (line) => lines.push(line),
    failureNotice: (text) => notices.push(text),
    ...options,
  });
  return { api, lines, notices };
}

describe('ApiClient replies', () => {
  it.each([
    ['a 200 "[]" gives an empty array', 'empty', 200, undefined, []],
    ['JSON null gives the text "null"', 'null', 200, undefined, 'null'],
    [
      'a 200 HTML page gives its text',
      'html',
      200,
      undefined,
      '<html><body>Bad gateway</body></html>',
    ],
    [
      'a 400 array body keeps its reason phrase',
      'array_400',
      400,
      'Bad Request',
      [{ status: 'bad' }],
    ],
    ['a named UTF-8 charset decodes Arabic', 'arabic_utf8', 200, undefined, ['طبيب']],
  ])('%s', async (_name, endpoint, status, statusText, body) => {
    const { api } = client();
    const response = await api.getData(endpoint);
    expect(response.statusCode).toBe(status);
    // Only the row with a reason phrase checks it: a JSON array is no error body the client
    // recognises, so the server's "Bad Request" stays.
    if (statusText) expect(response.statusText).toBe(statusText);
    expect(response.body).toEqual(body);
  });

  it('decodes a reply without a charset as Latin-1, so UTF-8 Arabic comes out garbled', async () => {
    const response = await client().api.getData('arabic_no_charset');
    expect(response.statusCode).toBe(200);
    // Latin-1 makes one character of each byte: the four Arabic letters take two bytes each, so
    // the text comes out as eight characters.
    expect(response.body).toEqual([Buffer.from('طبيب', 'utf8').toString('latin1')]);
  });

  it('reads the "errors" body: its first message becomes the status text, headers are dropped', async () => {
    const response = await client().api.getData('errors_text');
    // Compares the whole object: a recognised error builds a new response, without the `request`
    // and `bodyText` that other replies carry.
    expect(response).toEqual({
      statusCode: 404,
      statusText: 'Doctor not found',
      body: { errors: [{ code: 'E12', message: 'Doctor not found' }] },
      headers: {},
    });
  });

  it('reads the "message" body of a 500', async () => {
    const response = await client().api.getData('message_text');
    expect(response.statusCode).toBe(500);
    expect(response.statusText).toBe('Server exploded');
    expect(response.headers).toEqual({});
  });

  // In each row `handleResponse` throws after a reply did arrive. `getData` catches that as it
  // does a lost connection, so even the 200 of the last row ends as status 1.
  it.each([
    ['an "errors" body whose code is a number', 'errors_number'],
    ['a "message" body whose message is a number', 'message_number'],
    ['bytes that are not valid in the named charset', 'bad_utf8'],
  ])('gives the failed result for %s', async (_name, endpoint) => {
    const response = await client().api.getData(endpoint);
    expect(response).toEqual({
      statusCode: 1,
      statusText: connectionFailedMessage,
      headers: {},
    });
  });

  it('gives the failed result when no server answers', async () => {
    // Nothing is expected to listen on this port, so the connection is refused and the transport's
    // error becomes the failed result.
    const api = new ApiClient(new KeyValueStore(), {
      transport: nodeTransport,
      baseUrl: 'http://127.0.0.1:1/',
      logger: () => {},
      failureNotice: () => {},
    });
    expect((await api.getData('empty')).statusCode).toBe(1);
  });
});

describe('ApiClient time-outs and failures', () => {
  it('cuts a GET off at the time-out without a notice', async () => {
    // The route answers after 1,500 ms, so the limit of 200 ms always strikes first.
    const { api, notices } = client({ timeoutMs: 200 });
    const response = await api.getData('slow');
    expect(response.statusCode).toBe(1);
    expect(response.statusText).toBe(connectionFailedMessage);
    expect(notices).toEqual([]);
  });

  it('tells the user when a form POST times out, then gives the failed result', async () => {
    const { api, notices } = client({ timeoutMs: 200 });
    const response = await api.postData('slow', { name: 'x' });
    expect(response.statusCode).toBe(1);
    // `postData` is the one operation that calls `failureNotice` when it catches an error; the GET
    // above and the upload below stay silent.
    expect(notices).toHaveLength(1);
  });

  it('lets a multipart upload wait past the time-out of the other calls', async () => {
    // The 200 ms apply to GETs and form POSTs only; the upload keeps its default limit, and the
    // 1,500 ms route can finish.
    const { api } = client({ timeoutMs: 200 });
    expect(api.uploadTimeoutMs).toBe(120_000);
    // Uploads this test file itself, since the transport needs a file that exists; the name sent
    // with it is independent of it.
    const response = await api.postmultipart(
      'slow',
      { uri: __filename, name: '/some/dir/photo.png' },
      {},
    );
    expect(response.statusCode).toBe(200);
  });

  it('cuts an upload off at its own time-out with the failed result, without a notice', async () => {
    const { api, notices } = client({ uploadTimeoutMs: 200 });
    const response = await api.postmultipart(
      'slow',
      { uri: __filename, name: '/some/dir/photo.png' },
      {},
    );
    expect(response.statusCode).toBe(1);
    expect(response.statusText).toBe(connectionFailedMessage);
    expect(notices).toEqual([]);
  });
});

describe('ApiClient requests', () => {
  it('sends form fields as a UTF-8 form body', async () => {
    const { api } = client();
    const response = await api.postData('echo', { name: 'سارة & Co', user_id: '7' });
    const [echo] = response.body as { body: string; type: string }[];
    expect(echo?.type).toContain('application/x-www-form-urlencoded');
    // Parsing the body undoes the encoding. Sent raw, the "&" in the name would have cut the value
    // short and begun another field.
    expect(new URLSearchParams(echo?.body).get('name')).toBe('سارة & Co');
  });

  it('sends a multipart file part "image" with the base name and the fields', async () => {
    const { api } = client();
    const response = await api.postmultipart(
      'echo',
      { uri: __filename, name: '/tmp/dir/me.jpg' },
      { user_id: '5' },
    );
    const [echo] = response.body as { body: string; type: string }[];
    expect(echo?.type).toContain('multipart/form-data');
    // The client sends only what follows the last slash or backslash: '/tmp/dir/me.jpg' becomes
    // 'me.jpg', and the device's folders stay out of the request.
    expect(echo?.body).toContain('name="image"; filename="me.jpg"');
    expect(echo?.body).toContain('Content-Type: application/octet-stream');
    // In a multipart body an empty line parts a field's headers from its value.
    expect(echo?.body).toContain('name="user_id"\r\n\r\n5');
  });

  it('keeps the raw leading "+" of a phone and encodes every other value as UTF-8', async () => {
    // Only the value wrapped by `phone` keeps its "+". In the plain text 'a+b&c=d' the signs
    // become %2B, %26 and %3D, so it cannot be read as further parameters.
    const path = apiPath('echo', [
      ['phone', phone('+962790000000')],
      ['name', 'أحمد علي'],
      ['q', 'a+b&c=d'],
      ['id', '42'],
    ]);
    expect(path).toBe(
      'echo?phone=+962790000000&name=%D8%A3%D8%AD%D9%85%D8%AF%20%D8%B9%D9%84%D9%8A&q=a%2Bb%26c%3Dd&id=42',
    );
    const response = await client().api.getData(path);
    const [echo] = response.body as { url: string }[];
    // The server saw the path exactly as built: neither the client nor the transport encoded it a
    // second time.
    expect(echo?.url).toBe(`/APIs/${path}`);
  });

  it('never writes a password in clear to the log', async () => {
    const { api, lines } = client();
    await api.getData('empty?phone=+9627&password=S3cret!&x=1');
    // Passwords travel both in the query and in the form fields here, as the two are masked by
    // separate functions.
    await api.postData('empty?old_password=Old1', {
      password: 'S3cret!',
      new_password: 'N3w!',
      name: 'Sara',
    });
    const log = lines.join('\n');
    expect(log).not.toMatch(/S3cret|N3w!|Old1/);
    // Other fields stay readable, so the masking is by key and does not blank the whole body.
    expect(log).toContain('name: Sara');
    expect(log).toContain('====> API Response: [200] empty?phone=+9627&password=********&x=1');
    // Keys must match exactly: 'passwords' is not in the masked set, so its value stays.
    expect(maskPath('login?password=a&new_password=b&passwords=c')).toBe(
      'login?password=********&new_password=********&passwords=c',
    );
  });
});
