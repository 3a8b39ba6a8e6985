/** Parameters of one request: field name to text. Built without a prototype, so any name is safe. */
export type Params = Readonly<Record<string, string>>;

export class MalformedQueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedQueryError';
  }
}

export interface ParseQueryOptions {
  /**
   * Read "+" as a space, as HTML forms encode it. Off for query strings: the app sends phone
   * numbers with a raw leading "+" there.
   */
  plusAsSpace?: boolean;
}

/**
 * Splits "a=1&b=2" into parameters, percent-decoding each name and value as UTF-8. Empty fields
 * are skipped, a field without "=" is a name with an empty value, and a repeated name keeps its
 * last value. Throws MalformedQueryError for a broken escape or bytes that are not UTF-8.
 */
export function parseQuery(raw: string, options: ParseQueryOptions = {}): Params {
  const params: Record<string, string> = Object.create(null);
  for (const field of raw.split('&')) {
    if (field === '') continue;
    const eq = field.indexOf('=');
    const name = eq === -1 ? field : field.slice(0, eq);
    const value = eq === -1 ? '' : field.slice(eq + 1);
    params[decode(name, options)] = decode(value, options);
  }
  return params;
}

/** The query string of a request target ("/path?a=1" gives "a=1"). */
export function queryOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? '' : url.slice(mark + 1);
}

function decode(text: string, options: ParseQueryOptions): string {
  const spaced = options.plusAsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    throw new MalformedQueryError(`Malformed percent-encoding in "${text}"`);
  }
}
