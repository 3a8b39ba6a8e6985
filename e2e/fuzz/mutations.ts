/** The bad replies the fuzz tool puts in place of one endpoint's reply. */

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export type Outcome = { kind: 'reply'; reply: Reply } | { kind: 'reset' } | { kind: 'never' };

export interface Mutation {
  readonly name: string;
  /** Whether a reply reaches the app (for "no loading left where a reply did come"). */
  readonly answers: boolean;
  apply(original: Reply): Outcome;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

function reply(status: number, type: string, body: string | Buffer): Outcome {
  return {
    kind: 'reply',
    reply: { status, headers: { 'content-type': type }, body: Buffer.from(body) },
  };
}

/** Every text in the JSON value replaced by what `replace` gives (the n-th text as `index`). */
function mapTexts(value: unknown, replace: (text: string, index: number) => unknown): unknown {
  let index = 0;
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return replace(node, index++);
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([key, inner]) => [key, walk(inner)]));
    }
    return node;
  };
  return walk(value);
}

/** The reply's JSON with its texts changed; a reply that is not JSON goes through unchanged. */
function textsReplaced(replace: (text: string, index: number) => unknown) {
  return (original: Reply): Outcome => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(original.body.toString('utf8'));
    } catch {
      return { kind: 'reply', reply: original };
    }
    // JSON.stringify writes a lone surrogate as its "\ud800" escape: valid JSON, ill-formed text.
    return reply(original.status, JSON_TYPE, JSON.stringify(mapTexts(parsed, replace)));
  };
}

/** 100 KB of Arabic, emoji and right-to-left override characters. */
const HUGE = (() => {
  const piece = 'مرحبا بالطبيب 👩‍⚕️🩺 \u202Eevil\u202C \u200F نص ';
  return piece.repeat(Math.ceil((100 * 1024) / piece.length)).slice(0, 100 * 1024);
})();

export const MUTATIONS: readonly Mutation[] = [
  { name: 'HTTP 500 with an HTML body', answers: true, apply: () => reply(500, 'text/html', HTML) },
  { name: '200 with HTML', answers: true, apply: () => reply(200, 'text/html', HTML) },
  { name: '200 with an empty body', answers: true, apply: () => reply(200, JSON_TYPE, '') },
  { name: '200 with null', answers: true, apply: () => reply(200, JSON_TYPE, 'null') },
  { name: '200 with {}', answers: true, apply: () => reply(200, JSON_TYPE, '{}') },
  { name: '200 with []', answers: true, apply: () => reply(200, JSON_TYPE, '[]') },
  { name: '200 with [{}]', answers: true, apply: () => reply(200, JSON_TYPE, '[{}]') },
  { name: 'numbers for texts', answers: true, apply: textsReplaced((_, i) => i * 7 + 0.5) },
  { name: 'objects for texts', answers: true, apply: textsReplaced(() => ({ text: 'x', n: 1 })) },
  { name: 'arrays for texts', answers: true, apply: textsReplaced(() => ['x', 1, null]) },
  {
    name: '100 KB texts with Arabic, emoji and RTL overrides',
    answers: true,
    // The first texts only, so that a long list stays a few megabytes.
    apply: textsReplaced((text, i) => (i < 12 ? HUGE : `${text}\u202E${HUGE.slice(0, 64)}`)),
  },
  {
    name: 'a lone surrogate in every text',
    answers: true,
    apply: textsReplaced((text) => `${text.slice(0, 4)}\ud800${text.slice(4)}`),
  },
  { name: 'a connection reset', answers: true, apply: () => ({ kind: 'reset' }) },
  { name: 'a reply that never comes', answers: false, apply: () => ({ kind: 'never' }) },
];
