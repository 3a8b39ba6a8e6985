// Runs in the tests: answers requests from a table of canned replies and records every request.
import { encodeUtf8 } from '@/core/utils/utf8';
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';

import { isProbe, probeReply } from './probe';

export type CannedReply = { status?: number; body: unknown } | Error;

/**
 * A transport whose replies are chosen by endpoint name (the path after "APIs/" up to "?"). A
 * reply may be a function of the request; an Error rejects as a connection failure would.
 */
export class FakeTransport {
  readonly requests: HttpRequest[] = [];
  private readonly replies = new Map<
    string,
    CannedReply | ((request: HttpRequest) => CannedReply)
  >();

  on(endpoint: string, reply: CannedReply | ((request: HttpRequest) => CannedReply)): this {
    this.replies.set(endpoint, reply);
    return this;
  }

  /** The endpoints requested, in order. */
  get endpoints(): string[] {
    return this.requests.map((request) => FakeTransport.endpointOf(request.url));
  }

  /** How many requests of the endpoint were sent. */
  sent(endpoint: string): number {
    return this.endpoints.filter((sent) => sent === endpoint).length;
  }

  static endpointOf(url: string): string {
    const path = url.slice(url.indexOf('APIs/') + 'APIs/'.length);
    return path.split('?')[0] ?? path;
  }

  readonly transport: HttpTransport = (request) => {
    if (isProbe(request)) return Promise.resolve(probeReply());
    this.requests.push(request);
    const entry = this.replies.get(FakeTransport.endpointOf(request.url));
    const reply = typeof entry === 'function' ? entry(request) : entry;
    if (!reply) return Promise.reject(new Error(`No reply for ${request.url}`));
    if (reply instanceof Error) return Promise.reject(reply);
    const answer: HttpReply = {
      status: reply.status ?? 200,
      reasonPhrase: reply.status && reply.status !== 200 ? 'Error' : 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: encodeUtf8(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)),
    };
    return Promise.resolve(answer);
  };
}
