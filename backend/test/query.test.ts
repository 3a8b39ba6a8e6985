import { MalformedQueryError, parseQuery, queryOf } from '../src/http/query';

describe('parseQuery', () => {
  it.each<[string, string, Record<string, string>]>([
    ['keeps a raw "+" of a phone number', 'phone=+962790000000', { phone: '+962790000000' }],
    ['decodes %2B to "+"', 'phone=%2B962790000000', { phone: '+962790000000' }],
    [
      'decodes percent-encoded UTF-8 Arabic',
      `name=${encodeURIComponent('سارة الخطيب')}&city=1`,
      { name: 'سارة الخطيب', city: '1' },
    ],
    ['decodes names as well as values', 'first%20name=a%26b%3Dc', { 'first name': 'a&b=c' }],
    ['reads a field without "=" as an empty value', 'flag&x=', { flag: '', x: '' }],
    ['keeps "=" inside a value', 'token=abc==', { token: 'abc==' }],
    ['skips empty fields', '&&a=1&', { a: '1' }],
    ['keeps the last of repeated names', 'a=1&a=2', { a: '2' }],
    ['reads an empty string as no parameters', '', {}],
  ])('%s', (_label, raw, expected) => {
    expect({ ...parseQuery(raw) }).toEqual(expected);
  });

  it('reads "+" as a space only when asked to (form bodies)', () => {
    expect(parseQuery('name=Demo+Patient&phone=%2B962', { plusAsSpace: true })).toEqual(
      Object.assign(Object.create(null), { name: 'Demo Patient', phone: '+962' }),
    );
  });

  it('treats "__proto__" as an ordinary name', () => {
    const params = parseQuery('__proto__=x&constructor=y');
    expect(params['__proto__']).toBe('x');
    expect(params['constructor']).toBe('y');
    expect(params['toString']).toBeUndefined();
  });

  it.each(['a=%', 'a=%4', 'a=%zz', 'a=%E0%A4', 'a=%C3%28', '%ff=1'])(
    'refuses the malformed escape in %s',
    (raw) => {
      expect(() => parseQuery(raw)).toThrow(MalformedQueryError);
    },
  );
});

describe('queryOf', () => {
  it.each([
    ['/APIs/login?phone=+962&password=x', 'phone=+962&password=x'],
    ['/APIs/login', ''],
    ['/a?b?c', 'b?c'],
  ])('%s', (url, expected) => {
    expect(queryOf(url)).toBe(expected);
  });
});
