// Runs in the tests: holds the replies of chosen endpoints until the test lets them through, so a
// test can look at what happens while a request is in flight.
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';

import { FakeTransport } from './fake_transport';
import { isProbe } from './probe';

interface HeldRequest {
  readonly endpoint: string;
  readonly request: HttpRequest;
  readonly release: () => void;
}

/** Answers through another transport (a `FakeTransport`), holding the endpoints it is told to. */
export class HeldTransport {
  /** Every request, in the order it was sent (not answered). */
  readonly requests: HttpRequest[] = [];
  private readonly holding = new Set<string>();
  private readonly waiting: HeldRequest[] = [];

  constructor(private readonly inner: HttpTransport) {}

  /** From now on, requests of the endpoint wait for `release`. */
  hold(endpoint: string): this {
    this.holding.add(endpoint);
    return this;
  }

  /** Lets the oldest held request of the endpoint through; tells whether there was one. */
  release(endpoint: string): boolean {
    const index = this.waiting.findIndex((held) => held.endpoint === endpoint);
    if (index < 0) return false;
    const [held] = this.waiting.splice(index, 1);
    held?.release();
    return true;
  }

  /** The held requests of the endpoint, oldest first. */
  held(endpoint: string): HttpRequest[] {
    return this.waiting.filter((held) => held.endpoint === endpoint).map((held) => held.request);
  }

  get endpoints(): string[] {
    return this.requests.map((request) => FakeTransport.endpointOf(request.url));
  }

  /** How many requests of the endpoint were sent (held or not). */
  sent(endpoint: string): number {
    return this.endpoints.filter((sent) => sent === endpoint).length;
  }

  /**
   * Every reply takes the same road, held or not (the harness's probe too), so that one sent
   * later and let through later arrives later.
   */
  readonly transport: HttpTransport = (request) => {
    const endpoint = FakeTransport.endpointOf(request.url);
    const probe = isProbe(request);
    if (!probe) this.requests.push(request);
    return new Promise<HttpReply>((resolve, reject) => {
      const release = () => void this.inner(request).then(resolve, reject);
      if (!probe && this.holding.has(endpoint)) this.waiting.push({ endpoint, request, release });
      else release();
    });
  };
}
