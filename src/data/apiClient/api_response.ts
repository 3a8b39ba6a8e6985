/** The result of every call of the REST client. */
export interface ApiResponse {
  /** The reply's HTTP status, or 1 when the request failed. */
  readonly statusCode: number;
  readonly statusText?: string;
  /** The decoded JSON value, or the reply text when it is not JSON; absent for a failed request. */
  readonly body?: unknown;
  readonly bodyText?: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The headers of the request that was sent. */
  readonly request?: Readonly<Record<string, string>>;
}

export const FAILED_STATUS = 1;
export const connectionFailedMessage = 'Connection to API server failed due to internet connection';

export const failedResponse: ApiResponse = Object.freeze({
  statusCode: FAILED_STATUS,
  statusText: connectionFailedMessage,
  headers: Object.freeze({}),
});
