/**
 * Reading the JSON of backend replies. Each field of a record is read by an explicit kind that
 * says what it accepts; a value it refuses makes the reading fail with `ReplyFormatError`, which
 * the client turns into an unreadable reply. Every reader also names, as a type, the JSON the
 * backend sends (`WireOf`), so that the backend's handlers can be checked against the same
 * entries.
 *
 * Plain TypeScript: no import of the app, so that the backend can import it too.
 */

export class ReplyFormatError extends Error {}

/**
 * Reads a JSON value into `T`, or throws `ReplyFormatError`. `W` is the JSON the backend sends
 * for it; it exists only as a type.
 */
export interface Reader<T, W> {
  read(value: unknown): T;
  /** Never set: carries the wire type. */
  readonly wire?: W;
}

export type ReadOf<R> = R extends Reader<infer T, unknown> ? T : never;
export type WireOf<R> = R extends Reader<unknown, infer W> ? W : never;

function reader<T, W>(read: (value: unknown) => T): Reader<T, W> {
  return { read };
}

/** The value as a JSON object, or undefined for anything else (null, arrays, texts...). */
export function jsonObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// ---------------------------------------------------------------------------------------------
// Field kinds: how one member of a record is read. `key` names it in the failure.

export interface FieldKind<T, W> {
  read(value: unknown, key: string): T;
  readonly wire?: W;
}

function kind<T, W>(read: (value: unknown, key: string) => T): FieldKind<T, W> {
  return { read };
}

/** A text and nothing else: missing or null is absent; a number, a boolean... fails. */
export const text = kind<string | undefined, string | null>((value, key) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`"${key}" is not a text`);
  return value;
});

/** A text, or a finite number taken as its text; anything else (null, booleans...) is absent. */
export const textOrNumber = kind<string | undefined, string | number | null>((value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
});

/** The JSON value true or false; anything else is absent. */
export const flag = kind<boolean | undefined, boolean>((value) =>
  typeof value === 'boolean' ? value : undefined,
);

/** Any JSON value, as it came. */
export const anyValue = kind<unknown, unknown>((value) => value);

/**
 * The text form of any JSON value: a text as it is, the number 3 as "3", true as "true", a
 * missing member or null as "null", an object or array as its JSON.
 */
export const valueText = kind<string, string | number | null>((value) => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
});

/** A status kind of `oneOf`: it reads a wire value as its name and gives each name's value. */
export interface NamedValues<
  M extends Record<string, string>,
  O extends string = never,
> extends FieldKind<M[keyof M] | undefined, (keyof M & string) | O> {
  /** The wire value of each name: `values.booked` is "1" for `oneOf({ '1': 'booked' })`. */
  readonly values: { readonly [K in keyof M & string as M[K]]: K };
  /** The values the backend sends besides the named ones, which read as undefined. */
  readonly others: readonly O[];
}

/**
 * A status text with named values: `oneOf({ '1': 'booked', '2': 'slotTaken' })` reads "1" as
 * "booked"; any other value (another text, a number, absent) reads as undefined. `others` are
 * further values the backend sends, which read as undefined too (an account's "suspended").
 */
export function oneOf<const M extends Record<string, string>>(names: M): NamedValues<M>;
export function oneOf<const M extends Record<string, string>, const O extends string>(
  names: M,
  others: readonly O[],
): NamedValues<M, O>;
export function oneOf<const M extends Record<string, string>, const O extends string>(
  names: M,
  others: readonly O[] = [],
): NamedValues<M, O> {
  const values = Object.fromEntries(
    Object.entries(names).map(([value, name]) => [name, value]),
  ) as NamedValues<M, O>['values'];
  return {
    values,
    others,
    read: (value) =>
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(names, value)
        ? (names[value] as M[keyof M])
        : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Records

export type Shape = Readonly<Record<string, FieldKind<unknown, unknown>>>;

/** What a record of the shape reads into: each member by its kind. */
export type Fields<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends FieldKind<infer T, unknown> ? T : never;
};

/** The JSON object the backend sends for the shape: every member, each of its kind's type. */
export type WireFields<S extends Shape> = {
  [K in keyof S]: S[K] extends FieldKind<unknown, infer W> ? W : never;
};

export interface RecordReader<S extends Shape> extends Reader<Fields<S>, WireFields<S>> {
  readonly shape: S;
  /** The members' names, in the shape's order. */
  readonly keys: readonly (keyof S & string)[];
}

function readFields<S extends Shape>(shape: S, object: Record<string, unknown>): Fields<S> {
  const fields = {} as Record<string, unknown>;
  for (const [key, field] of Object.entries(shape)) fields[key] = field.read(object[key], key);
  return fields as Fields<S>;
}

/** A record that must be a JSON object: anything else fails, as a field's refusal does. */
export function record<const S extends Shape>(name: string, shape: S): RecordReader<S> {
  return {
    shape,
    keys: Object.keys(shape),
    read(value) {
      const object = jsonObject(value);
      if (!object) throw new ReplyFormatError(`${name}: not a JSON object`);
      return readFields(shape, object);
    },
  };
}

/** A record read from whatever comes: anything but a JSON object reads as one without members. */
export function looseRecord<const S extends Shape>(shape: S): RecordReader<S> {
  return {
    shape,
    keys: Object.keys(shape),
    read: (value) => readFields(shape, jsonObject(value) ?? {}),
  };
}

/** The record's members of the shape, in its order, for writing it back as JSON. */
export function fieldsJson<S extends Shape>(
  reader: RecordReader<S>,
  values: Partial<Record<keyof S, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(reader.keys.map((key) => [key, values[key]]));
}

// ---------------------------------------------------------------------------------------------
// Reply bodies. A successful reply is a JSON array: one element per record of a list, or the
// record of a single-record or action reply in element 0.

/** One record per element, in order; a body that is no array, or a refused element, fails. */
export function listOf<T, W>(element: Reader<T, W>): Reader<T[], W[]> {
  return reader((value) => {
    if (!Array.isArray(value)) throw new ReplyFormatError('The reply is not a list');
    return value.map((item) => element.read(item));
  });
}

/** Element 0 read by `element`; a body that is no array, or an empty one, fails. */
export function firstOf<T, W>(element: Reader<T, W>): Reader<T, [W, ...unknown[]]> {
  return reader((value) => {
    if (!Array.isArray(value) || value.length === 0) {
      throw new ReplyFormatError('The reply has no element 0');
    }
    return element.read(value[0]);
  });
}

/**
 * Element 0 when it is a JSON object, read by the loose record; undefined when it is something
 * else. A body that is no array, or an empty one, fails.
 */
export function firstObjectOf<S extends Shape>(
  shape: RecordReader<S>,
): Reader<Fields<S> | undefined, [WireFields<S>, ...unknown[]]> {
  return reader((value) => {
    if (!Array.isArray(value) || value.length === 0) {
      throw new ReplyFormatError('The reply has no element 0');
    }
    return jsonObject(value[0]) ? shape.read(value[0]) : undefined;
  });
}

/** The body's elements as they came; a body that is no array fails. */
export const elements = reader<unknown[], unknown[]>((value) => {
  if (!Array.isArray(value)) throw new ReplyFormatError('The reply is not a list');
  return value;
});

/** The JSON value null reads as null; anything else as `inner` reads it. */
export function orNull<T, W>(inner: Reader<T, W>): Reader<T | null, W | null> {
  return reader((value) => (value === null ? null : inner.read(value)));
}

/** What `inner` reads, or undefined where it refuses the value. */
export function orRefused<T, W>(inner: Reader<T, W>): Reader<T | undefined, W> {
  return reader((value) => {
    try {
      return inner.read(value);
    } catch (error) {
      if (error instanceof ReplyFormatError) return undefined;
      throw error;
    }
  });
}

/** Element 0 and element 1, each read by its own reader (each is absent when missing). */
export function pairOf<A, WA, B, WB>(
  first: Reader<A, WA>,
  second: Reader<B, WB>,
): Reader<[A, B], [WA, WB]> {
  return reader((value) => {
    if (!Array.isArray(value)) throw new ReplyFormatError('The reply is not a list');
    return [first.read(value[0]), second.read(value[1])];
  });
}

// ---------------------------------------------------------------------------------------------
// Error bodies of non-200 replies

export interface ErrorItemFields {
  code?: string;
  message?: string;
}

/** One error of an error body: "code" and "message", each a text or absent. */
export const errorItem = record('Errors', { code: text, message: text });

/** An error body's "errors": absent when missing or null; not a list, or a refused item, fails. */
const errorList = kind<ErrorItemFields[] | undefined, WireFields<typeof errorItem.shape>[] | null>(
  (value) => (value === undefined || value === null ? undefined : listOf(errorItem).read(value)),
);

/** The error body: an object with its "errors". */
export const errorBody = record('ErrorResponse', { errors: errorList });

function firstMemberName(object: Record<string, unknown>): string | undefined {
  for (const key in object) return key;
  return undefined;
}

/**
 * The message that a non-200 reply's JSON body gives, by the name of its first member: an object
 * whose first member is "errors", holding a list whose element 0 is an object whose first member
 * is "code", gives the first error's "message" ("errors" read whole, so a "code" or "message"
 * that is no text fails); else an object whose first member's name begins with "message" gives
 * its "message" member (absent when there is none of exactly that name; one that is no text
 * fails). Any other body gives no message: `recognised` is false.
 */
export function errorMessage(body: unknown): { recognised: boolean; message?: string } {
  const object = jsonObject(body);
  if (!object) return { recognised: false };
  const first = firstMemberName(object);
  const errors = object.errors;
  const firstError = jsonObject(Array.isArray(errors) ? errors[0] : undefined);
  if (first === 'errors' && firstError && firstMemberName(firstError) === 'code') {
    return { recognised: true, message: errorBody.read(object).errors?.[0]?.message };
  }
  if (first?.startsWith('message')) {
    return { recognised: true, message: text.read(object.message, 'message') };
  }
  return { recognised: false };
}

// ---------------------------------------------------------------------------------------------
// Values held as text

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (white space around it allowed), or undefined. */
export function parseDecimal(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
