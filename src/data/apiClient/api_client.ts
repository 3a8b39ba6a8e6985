import { apiBaseUrl } from '@/core/config';
import type { Sharing } from '@/data/contract';
import { errorMessage } from '@/data/contract/decode';
import { isSignedIn, sessionRefused, sessionToken } from '@/data/session';
import {
  fetchTransport,
  type HttpReply,
  type HttpTransport,
  type UploadFile,
} from '@/platform/http';
import type { KeyValueStore } from '@/platform/storage';

import { type ApiResponse, failedResponse } from './api_response';
import { sharedRepliesOf } from './shared_replies';
import { decodeReplyText } from './text_decoding';

export type { ApiResponse } from './api_response';
export { connectionFailedMessage, FAILED_STATUS } from './api_response';

export type Headers = Readonly<Record<string, string>>;
export type FormFields = Readonly<Record<string, string>>;

export type Logger = (line: string) => void;

/** Where the client tells the user of a failed form POST. */
export type FailureNotice = (description: string) => void;

export interface ApiClientOptions {
  transport?: HttpTransport;
  /** The backend's base address, ending in "/". */
  baseUrl?: string;
  /** Time-out of GET and form POST. */
  timeoutMs?: number;
  /** Time-out of a multipart upload. */
  uploadTimeoutMs?: number;
  logger?: Logger;
  failureNotice?: FailureNotice;
  /**
   * Told when the backend refuses (401) a request sent while signed in: with the session token
   * it carried, or `null` for a sign-in without one.
   */
  onSessionRefused?: (sentToken: string | null) => Promise<void>;
}

/** Settings that replace the defaults of every client made afterwards; for tests. */
export const apiClientDefaults: ApiClientOptions = {};

const DEFAULT_TIMEOUT_MS = 60_000;
/** A photo over a slow line takes longer than a form, but an upload must end some time. */
const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;
const MASKED_KEYS = new Set(['password', 'new_password', 'old_password']);
const MASK = '********';
const REDACTED = '<redacted>';

/**
 * Calls whose replies hold no person (catalogues of specialties, cities, insurances, banners,
 * pictures, free times, questions): only their bodies reach the debug log. Every other reply
 * (profiles, family members, medical records, bookings, doctors with their names and phones,
 * sign-in replies with their session) is logged by its status and size alone.
 */
const PUBLIC_REPLIES = new Set([
  'get_welcome_message',
  'get_slider',
  'get_majors',
  'get_cities',
  'get_insurances',
  'get_gallery',
  'get_doctors_insurances',
  'get_doctor_calendar_times',
  'get_faqs',
]);

/** The endpoint name of a relative path ("get_majors?x=1" gives "get_majors"). */
function endpointOf(path: string): string {
  return path.split('?')[0] ?? path;
}

/** Headers for the log: the value of "Authorization" (a session or an ID token) never shows. */
export function redactHeaders(headers: Headers): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [
      key,
      key.toLowerCase() === 'authorization'
        ? value.replace(/^(\S+\s+)?.*$/, `$1${REDACTED}`)
        : value,
    ]),
  );
}

function hasHeader(headers: Headers, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

const debugLogger: Logger = (line) => {
  if (__DEV__) console.debug(line);
};

let formFailureNotice: FailureNotice = () => undefined;

/**
 * Where a failed form POST is told to the user (the snack bar at the top of the screen, for 3
 * seconds); the app gives it at start-up, since the client draws nothing itself.
 */
export function setFormFailureNotice(notice: FailureNotice | null): void {
  formFailureNotice = notice ?? (() => undefined);
}

/** The query of a path with the values of password parameters replaced by asterisks. */
export function maskPath(path: string): string {
  return path.replace(/([?&])([^=&]*)=([^&]*)/g, (whole, mark: string, key: string) =>
    MASKED_KEYS.has(key) ? `${mark}${key}=${MASK}` : whole,
  );
}

function maskFields(fields: FormFields): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, MASKED_KEYS.has(key) ? MASK : value]),
  );
}

/** A map's textual form for the log: "{key: value, ...}". */
function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] || name;
}

/**
 * The one REST client. Its operations never throw: every call ends in an `ApiResponse`, status 1
 * with `connectionFailedMessage` when the request failed, timed out or could not be read.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly uploadTimeoutMs: number;
  /** The client's own headers; sent with multipart requests only. */
  header: Record<string, string> = {};

  private readonly transport: HttpTransport;
  private readonly log: Logger;
  /** Whether the reply lines reach a log (the default one writes only in development). */
  private readonly logsBodies: boolean;
  private readonly failureNotice: FailureNotice;
  private readonly onSessionRefused: (sentToken: string | null) => Promise<void>;

  constructor(
    readonly storage: KeyValueStore,
    options: ApiClientOptions = {},
  ) {
    const settings = { ...apiClientDefaults, ...options };
    this.baseUrl = `${settings.baseUrl ?? apiBaseUrl()}APIs/`;
    this.timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.uploadTimeoutMs = settings.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
    this.transport = settings.transport ?? fetchTransport;
    this.log = settings.logger ?? debugLogger;
    this.logsBodies = settings.logger !== undefined || __DEV__;
    this.failureNotice =
      settings.failureNotice ?? ((description) => formFailureNotice(description));
    this.onSessionRefused = settings.onSessionRefused ?? sessionRefused;
    this.updateHeader();
  }

  /**
   * The headers a request is sent with: the caller's, and while the device holds a session,
   * "Authorization: Bearer <session token>" unless the caller gives its own proof. `sent` is
   * the sign-in the request went with: its token, `null` for one without a token, undefined
   * when the device is not signed in or the caller sent its own proof.
   */
  private withSession(headers: Headers): { headers: Headers; sent: string | null | undefined } {
    if (hasHeader(headers, 'authorization') || !isSignedIn(this.storage)) {
      return { headers, sent: undefined };
    }
    const token = sessionToken(this.storage);
    if (token === undefined) return { headers, sent: null };
    return { headers: { ...headers, Authorization: `Bearer ${token}` }, sent: token };
  }

  /**
   * A 401 to a request sent while signed in: the sign-in has ended; the device signs out and
   * the user is told (the sign-out dialog, whose button opens the login page). The reply then
   * goes nowhere: the call never settles, so that no page shows its own error over it.
   */
  private async checkSession(response: ApiResponse, sent: string | null | undefined) {
    if (sent === undefined || response.statusCode !== 401) return;
    await this.onSessionRefused(sent);
    await new Promise<never>(() => undefined);
  }

  updateHeader(): void {
    this.header = {};
  }

  /**
   * `send` (the caller's GET of the path with these headers) shared with identical GETs of this
   * client's transport: the same address with the same headers, sent with the same sign-in. See
   * `SharedReplies.share`.
   */
  shared<T>(
    endpoint: string,
    path: string,
    callerHeaders: Headers,
    sharing: Sharing,
    send: () => Promise<T>,
    keeps: (reply: T) => boolean,
  ): Promise<T> {
    const { headers, sent } = this.withSession(callerHeaders);
    const signIn = sent === undefined ? 'none' : (sent ?? 'without token');
    const sortedHeaders = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1));
    const key = JSON.stringify([this.baseUrl + path, sortedHeaders, signIn]);
    return sharedRepliesOf(this.transport).share(endpoint, key, sharing, send, keeps);
  }

  /** Forgets the shared replies of these endpoints (an action has changed what they say). */
  forgetShared(endpointNames: readonly string[]): void {
    if (endpointNames.length > 0) sharedRepliesOf(this.transport).forget(endpointNames);
  }

  async getData(path: string, callerHeaders: Headers = {}): Promise<ApiResponse> {
    const { headers, sent } = this.withSession(callerHeaders);
    this.log(
      `====> API Call: ${this.baseUrl}${maskPath(path)}\n Header: ${mapText(redactHeaders(headers))}`,
    );
    let response: ApiResponse;
    try {
      const reply = await this.transport({
        method: 'GET',
        url: this.baseUrl + path,
        headers,
        timeoutMs: this.timeoutMs,
      });
      response = this.handleResponse(reply, path, headers);
    } catch {
      return failedResponse;
    }
    await this.checkSession(response, sent);
    return response;
  }

  async postData(
    path: string,
    fields: FormFields,
    callerHeaders: Headers = {},
  ): Promise<ApiResponse> {
    const { headers, sent } = this.withSession(callerHeaders);
    this.log(`====> API Call: ${maskPath(path)}\nHeader: ${mapText(redactHeaders(headers))}`);
    this.log(`====> API Body: ${mapText(maskFields(fields))}`);
    this.log(`${this.baseUrl}${maskPath(path)}`);
    let response: ApiResponse;
    try {
      const reply = await this.transport({
        method: 'POST',
        url: this.baseUrl + path,
        headers,
        body: { kind: 'form', fields },
        timeoutMs: this.timeoutMs,
      });
      response = this.handleResponse(reply, path, headers);
    } catch (error) {
      this.failureNotice(error instanceof Error ? error.message : String(error));
      return failedResponse;
    }
    await this.checkSession(response, sent);
    return response;
  }

  async postmultipart(path: string, file: UploadFile, fields: FormFields): Promise<ApiResponse> {
    const { headers, sent } = this.withSession(this.header);
    let response: ApiResponse;
    try {
      const reply = await this.transport({
        method: 'POST',
        url: this.baseUrl + path,
        headers,
        body: { kind: 'multipart', file: { ...file, name: baseName(file.name) }, fields },
        timeoutMs: this.uploadTimeoutMs,
      });
      response = this.handleResponse(reply, path, headers);
    } catch {
      return failedResponse;
    }
    await this.checkSession(response, sent);
    return response;
  }

  /**
   * Turns a reply into the result. Throws when the reply cannot be read (bytes invalid in their
   * charset, a malformed error body); the operations turn that into the failed result.
   */
  handleResponse(reply: HttpReply, path: string, requestHeaders: Headers = {}): ApiResponse {
    const text = decodeReplyText(reply.bytes, reply.headers['content-type']);
    let body: unknown = text;
    let isJson = false;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) {
        body = parsed;
        isJson = true;
      }
    } catch {
      // Not JSON: the text is the body.
    }

    let response: ApiResponse = {
      request: requestHeaders,
      statusCode: reply.status,
      bodyText: text,
      statusText: reply.reasonPhrase,
      headers: reply.headers,
      body,
    };

    if (reply.status !== 200 && isJson) {
      // Throws on an error body it cannot read; the operations give the failed result.
      const error = errorMessage(body);
      if (error.recognised) {
        response = { statusCode: reply.status, statusText: error.message, body, headers: {} };
      }
    }

    // The body's text is only made for a log that shows it: a long list would pay for it twice.
    if (this.logsBodies) {
      const shown = PUBLIC_REPLIES.has(endpointOf(path))
        ? bodyText(body)
        : `(reply body not logged: ${text.length} characters)`;
      this.log(`====> API Response: [${response.statusCode}] ${maskPath(path)}\n${shown}`);
    }
    return response;
  }
}
