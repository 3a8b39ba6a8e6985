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

type TextFields<K extends string> = { [key in K]?: string };

/** Fills `record` with the text at each of `keys` of the JSON object (see `textField`); anything but an object fails. */
export function readTextFields<R extends TextFields<K>, K extends string & keyof R>(
  json: unknown,
  name: string,
  keys: readonly K[],
  record: R,
): R {
  const object = recordObject(json, name);
  const fields: TextFields<K> = record;
  for (const key of keys) fields[key] = textField(object, key);
  return record;
}

/** The texts of `keys` of the record, in the order of `keys`. */
export function textFieldsJson<K extends string>(
  record: TextFields<K>,
  keys: readonly K[],
): Record<string, string | undefined> {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}
