/**
 * Reading records that accept only texts: a key may be missing or null (an absent field) or hold
 * a JSON string; any other value makes the reading fail with `RecordFormatError`.
 */

export class RecordFormatError extends Error {}

/** The value as a JSON object; anything else fails. */
export function recordObject(value: unknown, record: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordFormatError(`${record}: not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The text at the key; absent when the key is missing or null. */
export function textField(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/** One record per element of a list reply, in order; a body that is no array fails. */
export function recordList<T>(body: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new RecordFormatError('The reply is not a list');
  return body.map(read);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (white space around it allowed), or undefined. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
