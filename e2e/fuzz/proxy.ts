/**
 * A proxy between the web build and the stand-in backend that replaces the reply of one
 * endpoint under "/APIs/" by a mutation, once armed; everything else goes through unchanged.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { Mutation, Reply } from './mutations';

function endpointOf(url: string): string | undefined {
  const path = url.split('?')[0] ?? '';
  const match = /^\/APIs\/([^/]+)$/.exec(path);
  return match?.[1];
}

export class MutatingProxy {
  /** The endpoint whose replies are replaced, and by what. */
  target: { endpoint: string; mutation: Mutation } | null = null;
  /** Until armed, nothing is replaced and nothing is recorded. */
  armed = false;
  /** The endpoints asked for while armed, in order of first request. */
  readonly seen: string[] = [];
  /** How many replies were replaced since the last reset. */
  mutated = 0;
  private inFlight = 0;
  private lastActivity = Date.now();
  private readonly held = new Set<http.ServerResponse>();
  private readonly sockets = new Set<Socket>();
  private server: http.Server | null = null;

  constructor(private readonly backend: URL) {}

  async start(): Promise<string> {
    this.server = http.createServer((request, response) => this.handle(request, response));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Forgets the last case: its held replies end, nothing is armed. */
  reset(target: MutatingProxy['target']): void {
    for (const response of this.held) response.destroy();
    this.held.clear();
    this.target = target;
    this.armed = false;
    this.seen.length = 0;
    this.mutated = 0;
    this.inFlight = 0;
  }

  /** Resolves once no request has been under way for `quietMs` (or after `maxMs`). */
  async settle(quietMs = 700, maxMs = 10_000): Promise<void> {
    const start = Date.now();
    for (;;) {
      const since = Math.max(this.lastActivity, start);
      const quiet = this.inFlight === 0 && Date.now() - since >= quietMs;
      if (quiet || Date.now() - start > maxMs) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async close(): Promise<void> {
    for (const response of this.held) response.destroy();
    for (const socket of this.sockets) socket.destroy();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const endpoint = endpointOf(request.url ?? '/');
    // Every request counts for settling (pictures too) but the local services' long-lived
    // streams; only API endpoints are recorded.
    const counted = !(request.url ?? '').startsWith('/dev/');
    if (counted) {
      this.inFlight += 1;
      this.lastActivity = Date.now();
    }
    if (endpoint !== undefined && this.armed && !this.seen.includes(endpoint)) {
      this.seen.push(endpoint);
    }
    const done = () => {
      if (!counted) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    const headers = { ...request.headers, host: this.backend.host };
    // Plain bodies, so that the replies can be read and changed.
    delete headers['accept-encoding'];
    const upstream = http.request(
      {
        host: this.backend.hostname,
        port: this.backend.port,
        method: request.method,
        path: request.url,
        headers,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const original: Reply = {
            status: reply.statusCode ?? 502,
            headers: Object.fromEntries(
              Object.entries(reply.headers).flatMap(([key, value]) =>
                typeof value === 'string' ? [[key, value]] : [],
              ),
            ),
            body: Buffer.concat(chunks),
          };
          this.answer(endpoint, original, request, response);
          done();
        });
      },
    );
    upstream.on('error', () => {
      response.destroy();
      done();
    });
    request.pipe(upstream);
  }

  private answer(
    endpoint: string | undefined,
    original: Reply,
    request: http.IncomingMessage,
    response: http.ServerResponse,
  ): void {
    const target = this.target;
    if (!this.armed || !target || endpoint !== target.endpoint) {
      this.send(response, original);
      return;
    }
    this.mutated += 1;
    const outcome = target.mutation.apply(original);
    if (outcome.kind === 'reset') {
      request.socket.destroy();
    } else if (outcome.kind === 'never') {
      this.held.add(response);
    } else {
      this.send(response, outcome.reply);
    }
  }

  private send(response: http.ServerResponse, reply: Reply): void {
    const headers = { ...reply.headers };
    delete headers['content-length'];
    delete headers['transfer-encoding'];
    delete headers['content-encoding'];
    delete headers.connection;
    response.writeHead(reply.status, { ...headers, 'content-length': reply.body.length });
    response.end(reply.body);
  }
}
