import { isIP } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorBody } from '../api/errors';
import type { Database } from '../db/open';
import { JSON_TYPE } from '../http/reply';
import type { SignInGuard } from '../http/sign_in_guard';
import type { UploadStore } from '../uploads';
import { cookieValue, DEV_KEY_HEADER, devKeyCookieName, type DevKeySource, isDevKey } from './key';
import { openRoutes } from './open';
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
  /** This start's key (see key.ts), without which no service answers. */
  readonly key: string;
  /** Whether POST /reset (wipe the database) is offered: in test set-ups only. */
  readonly withReset: boolean;
  /** Counts a try of an action that sends a code to a phone (429 past the limit). */
  readonly signInGuard: SignInGuard;
}

/** Adds routes under /dev/ (paths given relative to it, e.g. "/reset"). */
export type DevRoutes = (app: FastifyInstance, ctx: DevContext) => void;

/** Every development service; add a service's routes here. */
const devServices: readonly DevRoutes[] = [openRoutes, verificationRoutes, pushRoutes];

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

/** The host ("name:port") of each origin, as a request names it in its Host header. */
function hostsOf(origins: readonly string[]): string[] {
  return origins.map((origin) => new URL(origin).host);
}

/**
 * Why a request may not use the development services, if it may not: they answer this machine
 * only (a loopback address, with no proxy in between), under the server's own name (a page of
 * another name that resolves to this machine is refused), pages of this server's own origin
 * only, and the holder of this start's key only; they take JSON bodies only, which a page of
 * another site cannot send without asking first.
 */
export function devRefusal(
  request: FastifyRequest,
  ownOrigins: readonly string[],
  key: string,
): { status: number; message: string } | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return { status: 403, message: 'Development services answer this machine only' };
  }
  if (FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined)) {
    return { status: 403, message: 'Development services answer this machine only, unproxied' };
  }
  const host = (request.headers.host ?? '').toLowerCase();
  if (!hostsOf(ownOrigins).includes(host)) {
    return { status: 403, message: "Development services answer under this server's own name" };
  }
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  if (
    (origin !== undefined && !ownOrigins.includes(origin)) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none')
  ) {
    return { status: 403, message: 'Development services answer pages of this server only' };
  }
  if (!isDevKey(key, presentedKey(request, ownOrigins))) {
    return {
      status: 403,
      message:
        'Development services need the key of this start: open the development link that the ' +
        'backend printed once in this browser, or send the key from its file in the x-dev-key header',
    };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') {
      return { status: 415, message: 'Development services take JSON bodies only' };
    }
  }
  return undefined;
}

/** The key the request presents, from where its route takes it. */
function presentedKey(request: FastifyRequest, ownOrigins: readonly string[]): string | undefined {
  const source = (request.routeOptions.config as { devKey?: DevKeySource }).devKey ?? 'browser';
  if (source === 'link') {
    const value = (request.query as Record<string, unknown>).key;
    return typeof value === 'string' ? value : undefined;
  }
  const header = request.headers[DEV_KEY_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  if (fromHeader !== undefined || source === 'tools') return fromHeader;
  return cookieValue(request.headers.cookie, devKeyCookieName(ownOrigins[0] ?? 'http://localhost'));
}

/**
 * Registers the development services inside a scope mounted at /dev/; `devRefusal` is checked
 * before any route.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const refusal = devRefusal(request, ctx.ownOrigins(), ctx.key);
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
