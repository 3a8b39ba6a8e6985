import { isIP } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorBody } from '../api/errors';
import type { Database } from '../db/open';
import type { RateCheck } from '../http/rate_limits';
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
  /** The server's own origins: the only ones whose pages may call these services. */
  readonly ownOrigins: () => readonly string[];
  /** Whether POST /reset (wipe the database) is offered: in test set-ups only. */
  readonly withReset: boolean;
  /** Counts a try of an action that sends a code to a phone (429 past the limit). */
  readonly rateCheck: RateCheck;
}

/** Adds routes under /dev/ (paths given relative to it, e.g. "/reset"). */
export type DevRoutes = (app: FastifyInstance, ctx: DevContext) => void;

/** Every development service; add a service's routes here. */
const devServices: readonly DevRoutes[] = [verificationRoutes, pushRoutes];

/** Headers that a proxy adds: a request that passed one is not this machine's own. */
const FORWARDING_HEADERS = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-real-ip',
  'via',
];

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
 * Why a request may not use the development services, if it may not: they answer this machine
 * only (a loopback address, with no proxy in between), pages of this server's own origin only,
 * and take JSON bodies only, which a page of another site cannot send without asking first.
 */
export function devRefusal(
  request: FastifyRequest,
  ownOrigins: readonly string[],
): { status: number; message: string } | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return { status: 403, message: 'Development services answer this machine only' };
  }
  if (FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined)) {
    return { status: 403, message: 'Development services answer this machine only, unproxied' };
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !ownOrigins.includes(origin)) {
    return { status: 403, message: 'Development services answer pages of this server only' };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') {
      return { status: 415, message: 'Development services take JSON bodies only' };
    }
  }
  return undefined;
}

/**
 * Registers the development services inside a scope mounted at /dev/; `devRefusal` is checked
 * before any route.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const refusal = devRefusal(request, ctx.ownOrigins());
    if (refusal) {
      return reply
        .code(refusal.status)
        .type(JSON_TYPE)
        .send(
          errorBody(
            refusal.status === 415 ? 'unsupported_media_type' : 'forbidden',
            refusal.message,
          ),
        );
    }
    return undefined;
  });
  if (ctx.withReset) resetRoutes(app, ctx);
  for (const addRoutes of devServices) addRoutes(app, ctx);
}
