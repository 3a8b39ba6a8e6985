import { isIP } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { errorBody } from '../api/errors';
import type { Database } from '../db/open';
import { JSON_TYPE } from '../http/reply';
import type { UploadStore } from '../uploads';
import { pushRoutes } from './push';
import { resetRoutes } from './reset';
import { verificationRoutes } from './verification';

export interface DevContext {
  readonly db: Database;
  readonly uploads: UploadStore;
  /** Prints one line to the backend's console, e.g. the code "sent" to a phone. */
  readonly print: (line: string) => void;
}

/** Adds routes under /dev/ (paths given relative to it, e.g. "/reset"). */
export type DevRoutes = (app: FastifyInstance, ctx: DevContext) => void;

/** Every development service; add a service's routes here. */
const devServices: readonly DevRoutes[] = [resetRoutes, verificationRoutes, pushRoutes];

/** 127.0.0.0/8, ::1 and IPv4-mapped 127.x addresses, in any spelling. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (isIP(address) === 4) return address.split('.')[0] === '127';
  if (isIP(address) !== 6) return false;
  // The URL parser writes an IPv6 address in its one short form ("::ffff:127.0.0.1" becomes
  // "::ffff:7f00:1").
  const host = new URL(`http://[${address}]`).hostname;
  return host === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host);
}

/**
 * Registers the development services inside a scope mounted at /dev/. Every request from an
 * address other than this machine's is refused, whatever the route.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return reply
        .code(403)
        .type(JSON_TYPE)
        .send(errorBody('forbidden', 'Development services answer this machine only'));
    }
    return undefined;
  });
  for (const addRoutes of devServices) addRoutes(app, ctx);
}
