/*
 * Checks the phone's `fetchTransport` against a fake `fetch`: the request it hands over, what it
 * makes of the reply, and when it gives up. `network` installs the fake and returns the list of
 * requests, so a test calls it before the transport and reads the list afterwards. The time limits
 * run on fake timers and are seen through the abort signal in `init`.
 */
import { setFakes } from '@test/harness';

import { fetchTransport, ReplyTooLarge } from '@/platform/http';

/** A request as the phone's fetch received it. */
interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

/** A reply of React Native's fetch: headers, and the whole body at once (no stream). */
function reply(status: number, body: string, headers: Record<string, string> = {}) {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Not Found',
    headers: new Headers(headers),
    body: undefined,
    // Resolves at once; tests about a slow or unread body spread this reply and put their own
    // `arrayBuffer` in its place.
    arrayBuffer: () => Promise.resolve(bytes.buffer),
  };
}

/** What the network does with each request; aborting the signal rejects a pending one. */
async function network(answer: (sent: Sent) => Promise<ReturnType<typeof reply>> | 'never') {
  // Handed to the test while still empty; the fake adds to this same array, so `sent[0]` is there
  // once the transport has called `fetch`.
  const sent: Sent[] = [];
  const fetch = jest.fn((url: RequestInfo | URL, init: RequestInit = {}) => {
    const request = { url: String(url), init };
    sent.push(request);
    const answered = answer(request);
    return new Promise((resolve, reject) => {
      const abort = () => reject(new DOMException('Aborted', 'AbortError'));
      // A signal that is already aborted sends no further event to a new listener, so that case is
      // checked by hand.
      if (init.signal?.aborted) abort();
      init.signal?.addEventListener('abort', abort);
      // With 'never' only an abort can settle the promise. Otherwise the first to come wins, and
      // an abort after the answer changes nothing.
      if (answered !== 'never') answered.then(resolve, reject);
    });
  }) as unknown as typeof global.fetch;
  await setFakes({ fetch });
  return sent;
}

describe('the HTTP transport on the phone', () => {
  it('sends a form as UTF-8 and reads the whole reply', async () => {
    const sent = await network(async () =>
      reply(200, '[{"status":"1"}]', { 'Content-Type': 'application/json' }),
    );
    const result = await fetchTransport({
      method: 'POST',
      url: 'https://api.example/contact_us',
      headers: { accept: 'application/json' },
      body: { kind: 'form', fields: { name: 'ليلى & Co', message: 'a=b' } },
      timeoutMs: 60_000,
    });
    // Other fields of `init`, such as the signal, are not compared. In the body a space is %20,
    // not +, and the = inside 'a=b' becomes %3D, so it cannot be taken for the one between name
    // and value.
    expect(sent[0]?.init).toMatchObject({
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: `name=${encodeURIComponent('ليلى & Co')}&message=a%3Db`,
    });
    // `Headers` gives its names in lower case, so 'Content-Type' comes back as 'content-type'.
    expect(result).toEqual({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json' },
      bytes: new TextEncoder().encode('[{"status":"1"}]'),
    });
  });

  it('uploads a picked photo from its address, with the fields, in one multipart body', async () => {
    const sent = await network(async () => reply(200, '[]'));
    await fetchTransport({
      method: 'POST',
      url: 'https://api.example/update_profile',
      headers: {},
      body: {
        kind: 'multipart',
        file: { uri: 'file:///cache/ImagePicker/4f1c.jpeg', name: 'IMG 0042.jpeg' },
        fields: { user_id: '7', name: 'Layla' },
      },
      timeoutMs: 120_000,
    });
    // `getParts` belongs to React Native's FormData and is not in the DOM type, hence the cast.
    // Comparing the whole array also fixes the order: the picture first, then the fields as given.
    const form = sent[0]?.init.body as unknown as { getParts(): Record<string, unknown>[] };
    expect(form.getParts()).toEqual([
      {
        uri: 'file:///cache/ImagePicker/4f1c.jpeg',
        name: 'IMG 0042.jpeg',
        type: 'application/octet-stream',
        fieldName: 'image',
        headers: {
          'content-disposition': 'form-data; name="image"; filename="IMG%200042.jpeg"',
          'content-type': 'application/octet-stream',
        },
      },
      {
        string: '7',
        fieldName: 'user_id',
        headers: { 'content-disposition': 'form-data; name="user_id"' },
      },
      {
        string: 'Layla',
        fieldName: 'name',
        headers: { 'content-disposition': 'form-data; name="name"' },
      },
    ]);
    // The platform writes the boundary into the content type itself.
    expect(sent[0]?.init.headers).toEqual({});
  });

  it('cuts off a request that gets no reply in its time', async () => {
    jest.useFakeTimers();
    const sent = await network(() => 'never');
    const request = fetchTransport({
      method: 'GET',
      url: 'https://api.example/slow',
      headers: {},
      timeoutMs: 60_000,
    });
    const outcome = request.then(
      () => 'answered',
      (error: unknown) => (error as Error).name,
    );
    // One millisecond short of the limit the request must still be open; the next one completes
    // the 60,000 and aborts it.
    jest.advanceTimersByTime(59_999);
    expect(sent[0]?.init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toBe('AbortError');
  });

  it('cuts off a reply whose body does not arrive in the time', async () => {
    jest.useFakeTimers();
    await network(async (sent) => ({
      ...reply(200, ''),
      // The status and headers arrive at once and only the body hangs, so the limit has to cover
      // reading the body too.
      arrayBuffer: () =>
        new Promise<ArrayBuffer>((_, reject) =>
          sent.init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        ),
    }));
    // The rejection is turned into a name here, before the clock moves: it comes while the test is
    // still waiting on the timers, when it would otherwise have no handler.
    const outcome = fetchTransport({
      method: 'GET',
      url: 'https://api.example/slow-body',
      headers: {},
      timeoutMs: 1000,
    }).then(
      () => 'answered',
      (error: unknown) => (error as Error).name,
    );
    // The body hears only an abort that comes after `arrayBuffer` was called. The async form gives
    // promise callbacks a turn, so the transport can get from the reply to its body first.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe('AbortError');
  });

  it('leaves no timer behind once the reply has come', async () => {
    jest.useFakeTimers();
    const sent = await network(async () => reply(200, 'ok'));
    await fetchTransport({
      method: 'GET',
      url: 'https://api.example/fast',
      headers: {},
      timeoutMs: 1000,
    });
    // No pending timer and an open signal together show that the limit was cancelled, not that it
    // fired.
    expect(jest.getTimerCount()).toBe(0);
    expect(sent[0]?.init.signal?.aborted).toBe(false);
  });

  /** A picture download limited to 10 bytes. */
  const download = () =>
    fetchTransport({
      method: 'GET',
      url: 'https://pictures.example/1.png',
      headers: {},
      maxBytes: 10,
    });

  it('refuses a reply whose declared length is over the limit without reading its body', async () => {
    await network(async () => ({
      ...reply(200, 'hello world', { 'content-length': '11' }),
      // Reading the body would reject with a plain Error, so getting `ReplyTooLarge` shows that
      // the declared 11 against 10 was enough.
      arrayBuffer: () => Promise.reject(new Error('The body was read')),
    }));
    await expect(download()).rejects.toBeInstanceOf(ReplyTooLarge);
  });

  it('refuses a body over the limit that declared no length', async () => {
    // 'hello world' is 11 bytes, one over the limit, and no header says so: the size shows only in
    // the body itself.
    await network(async () => reply(200, 'hello world'));
    await expect(download()).rejects.toBeInstanceOf(ReplyTooLarge);
  });

  it('rejects when the network fails', async () => {
    await network(() => Promise.reject(new TypeError('Network request failed')));
    await expect(
      fetchTransport({ method: 'GET', url: 'https://api.example/x', headers: {} }),
    ).rejects.toThrow('Network request failed');
  });
});
