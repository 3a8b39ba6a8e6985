import { apiBaseUrl } from '@/core/config';
import { navigation } from '@/core/navigation';
import { ErrorResponse } from '@/data/models/error_response';
import {
  fetchTransport,
  type HttpReply,
  type HttpTransport,
  type UploadFile,
} from '@/platform/http';
import type { KeyValueStore } from '@/platform/storage';

import { type ApiResponse, failedResponse } from './api_response';
import { decodeReplyText } from './text_decoding';

export type { ApiResponse } from './api_response';
export { connectionFailedMessage, FAILED_STATUS, firstRecord } from './api_response';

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
}

/** Settings that replace the defaults of every client made afterwards; for tests. */
export const apiClientDefaults: ApiClientOptions = {};

const DEFAULT_TIMEOUT_MS = 60_000;
/** A photo over a slow line takes longer than a form, but an upload must end some time. */
const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;
const MASKED_KEYS = new Set(['password', 'new_password', 'old_password']);
const MASK = '********';

const debugLogger: Logger = (line) => {
  if (__DEV__) console.debug(line);
};

const snackbarNotice: FailureNotice = (description) => {
  navigation.showSnackbar('', description, { position: 'top', durationMs: 3000 });
};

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

function firstKey(object: Record<string, unknown>): string | undefined {
  for (const key in object) return key;
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    this.failureNotice = settings.failureNotice ?? snackbarNotice;
    this.updateHeader();
  }

  updateHeader(): void {
    this.header = {};
  }

  async getData(path: string, headers: Headers = {}): Promise<ApiResponse> {
    this.log(`====> API Call: ${this.baseUrl}${maskPath(path)}\n Header: ${mapText(headers)}`);
    try {
      const reply = await this.transport({
        method: 'GET',
        url: this.baseUrl + path,
        headers,
        timeoutMs: this.timeoutMs,
      });
      return this.handleResponse(reply, path, headers);
    } catch {
      return failedResponse;
    }
  }

  async postData(path: string, fields: FormFields, headers: Headers = {}): Promise<ApiResponse> {
    this.log(`====> API Call: ${maskPath(path)}\nHeader: ${mapText(headers)}`);
    this.log(`====> API Body: ${mapText(maskFields(fields))}`);
    this.log(`${this.baseUrl}${maskPath(path)}`);
    try {
      const reply = await this.transport({
        method: 'POST',
        url: this.baseUrl + path,
        headers,
        body: { kind: 'form', fields },
        timeoutMs: this.timeoutMs,
      });
      return this.handleResponse(reply, path, headers);
    } catch (error) {
      this.failureNotice(error instanceof Error ? error.message : String(error));
      return failedResponse;
    }
  }

  async postmultipart(path: string, file: UploadFile, fields: FormFields): Promise<ApiResponse> {
    try {
      const reply = await this.transport({
        method: 'POST',
        url: this.baseUrl + path,
        headers: this.header,
        body: { kind: 'multipart', file: { ...file, name: baseName(file.name) }, fields },
        timeoutMs: this.uploadTimeoutMs,
      });
      return this.handleResponse(reply, path, this.header);
    } catch {
      return failedResponse;
    }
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

    if (reply.status !== 200 && isJson && isObject(body)) {
      const first = firstKey(body);
      const errors = body.errors;
      const firstError: unknown = Array.isArray(errors) ? errors[0] : undefined;
      if (first === 'errors' && isObject(firstError) && firstKey(firstError) === 'code') {
        const error = ErrorResponse.fromJson(body);
        response = {
          statusCode: reply.status,
          statusText: error.errors?.[0]?.message,
          body,
          headers: {},
        };
      } else if (first?.startsWith('message')) {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string') {
          throw new TypeError('"message" is not a text');
        }
        response = {
          statusCode: reply.status,
          statusText: message ?? undefined,
          body,
          headers: {},
        };
      }
    }

    // The body's text is only made for a log that shows it: a long list would pay for it twice.
    if (this.logsBodies) {
      this.log(`====> API Response: [${response.statusCode}] ${maskPath(path)}\n${bodyText(body)}`);
    }
    return response;
  }
}
