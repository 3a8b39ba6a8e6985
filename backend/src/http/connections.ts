import http from 'node:http';
import type { Socket } from 'node:net';

import { clientOf } from './sign_in_guard';

/** How long the server waits for parts of a request, and how many connections it holds. */
export interface ConnectionSettings {
  /** Connections one client address may hold open at once; 0 for no cap. */
  perAddress: number;
  /** Time for a request's headers to arrive, from its first byte. */
  headersTimeoutMs: number;
  /** Time for a whole request to arrive (a picture from a slow phone included). */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionSettings = {
  perAddress: 128,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 120_000,
  keepAliveTimeoutMs: 10_000,
};

/**
 * The server's HTTP server: half-sent requests end after the time-outs (checked every second,
 * not Node's default 30), and a client past its number of open connections has the new one
 * closed at once, so that no one address holds every connection.
 */
export function createHttpServer(
  settings: ConnectionSettings,
  handler: http.RequestListener,
): http.Server {
  const server = http.createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      keepAliveTimeout: settings.keepAliveTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
    handler,
  );
  if (settings.perAddress > 0) {
    const open = new Map<string, number>();
    server.on('connection', (socket: Socket) => {
      const client = clientOf(socket.remoteAddress ?? '');
      const count = open.get(client) ?? 0;
      if (count >= settings.perAddress) {
        socket.destroy();
        return;
      }
      open.set(client, count + 1);
      socket.once('close', () => {
        const left = (open.get(client) ?? 1) - 1;
        if (left <= 0) open.delete(client);
        else open.set(client, left);
      });
    });
  }
  return server;
}
