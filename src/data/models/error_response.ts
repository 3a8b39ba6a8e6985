/**
 * Turns the decoded JSON of an error reply into `ErrorResponse` and `Errors` objects and back.
 * `ErrorResponse.fromJson` passes each list element to `Errors.fromJson`, and both go through the
 * same object check, so one malformed element fails the whole reading with a TypeError.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function asObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('not an object');
  }
  return json as Record<string, unknown>;
}

/** One error of an error body. */
export class Errors {
  constructor(
    public code?: string,
    public message?: string,
  ) {}

  /** Fails when "code" or "message" is present but not a text. */
  static fromJson(json: unknown): Errors {
    const object = asObject(json);
    return new Errors(optionalText(object, 'code'), optionalText(object, 'message'));
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null, which `fromJson` reads back as undefined.
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The error body of a non-200 reply: an "errors" list. */
export class ErrorResponse {
  constructor(public errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    const object = asObject(json);
    const list = object.errors;
    // A missing or null list leaves `errors` undefined, while `[]` gives an empty array; `toJson`
    // keeps them apart as `{}` and `{ errors: [] }`.
    if (list === undefined || list === null) return new ErrorResponse();
    if (!Array.isArray(list)) throw new TypeError('"errors" is not a list');
    return new ErrorResponse(list.map((item) => Errors.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((error) => error.toJson()) } : {};
  }
}
