import { errorBody, errorItem } from '@/data/contract/decode';

/** One error of an error body. */
export class Errors {
  constructor(
    public code?: string,
    public message?: string,
  ) {}

  /** Fails when it is no object, or "code" or "message" is present but not a text. */
  static fromJson(json: unknown): Errors {
    const { code, message } = errorItem.read(json);
    return new Errors(code, message);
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
    const { errors } = errorBody.read(json);
    return new ErrorResponse(errors?.map((error) => new Errors(error.code, error.message)));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((error) => error.toJson()) } : {};
  }
}
