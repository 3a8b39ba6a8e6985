/** A failure that the client is told about: answered with the error body and the given status. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

export interface ErrorBody {
  errors: { code: string; message: string }[];
}

/** The error body the app reads: "errors" first, and "code" first in each error. */
export function errorBody(code: string, message: string): ErrorBody {
  return { errors: [{ code, message }] };
}
