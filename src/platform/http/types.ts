/** A file to upload: a local address on a phone, a Blob in the browser. */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly blob?: Blob;
}

export type RequestBody =
  | { readonly kind: 'form'; readonly fields: Readonly<Record<string, string>> }
  | {
      readonly kind: 'multipart';
      readonly file: UploadFile;
      readonly fields: Readonly<Record<string, string>>;
    };

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
  /** Cut the request off after this many milliseconds; none waits as long as the connection. */
  readonly timeoutMs?: number;
  /** Refuse a reply body larger than this many bytes (rejecting with `ReplyTooLarge`). */
  readonly maxBytes?: number;
}

/** What a transport rejects with when a reply body is larger than the request allows. */
export class ReplyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The reply is larger than ${limit} bytes`);
    this.name = 'ReplyTooLarge';
  }
}

/** A received reply, undecoded. */
export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/** Sends one request; rejects on a connection failure or a time-out. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;
