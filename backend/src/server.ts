import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { endpoints as appEndpoints } from './api';
import { ApiError, errorBody } from './api/errors';
import { type Endpoint, type EndpointContext, endpointTable, type Params } from './api/registry';
import { PreparedJson } from './api/reply_cache';
import { createPasswordHasher, DEFAULT_HASHING, type HashingSettings } from './auth/hashing_pool';
import type { Database } from './db/open';
import { bearerToken, type SessionOwner, sessionUser } from './db/sessions';
import { registerDevRoutes } from './dev';
import { registerAssetRoutes } from './http/assets';
import { type ConnectionSettings, createHttpServer, DEFAULT_CONNECTIONS } from './http/connections';
import { registerContentPages } from './http/content_pages';
import { registerDiscoveryAssetRoutes } from './http/discovery_assets';
import { parseJsonBody } from './http/json_body';
import { maskSecrets } from './http/log_mask';
import { MalformedQueryError, parseQuery, queryOf } from './http/query';
import { JSON_TYPE } from './http/reply';
import {
  createSignInGuard,
  DEFAULT_SIGN_IN_LIMITS,
  type SignInAttempt,
  type SignInLimits,
} from './http/sign_in_guard';
import { registerStaticSite } from './http/static';
import { registerUploadRoutes } from './http/uploads';
import { registerWebsiteRoutes } from './http/website';
import {
  createUploadStore,
  MAX_PICTURE_BYTES,
  type StoredImage,
  type UploadStore,
} from './uploads';

export interface BuildServerOptions {
  db: Database;
  /** Registers the /dev/ services (answered on loopback, under the server's name, with `devKey`). */
  dev: boolean;
  /**
   * The key of this start that the /dev/ services require (dev/key.ts); without one they answer
   * nobody.
   */
  devKey?: string;
  /** The web build to serve at "/". */
  staticDir?: string;
  uploadsDir: string;
  logger?: boolean;
  /** Log level when `logger` is on; "info" by default. */
  logLevel?: string;
  /** The endpoints under /APIs/; all of the app's by default. */
  endpoints?: readonly Endpoint[];
  /** Where the /dev/ services print their notices (e.g. the phone codes); nowhere by default. */
  print?: (line: string) => void;
  /**
   * The origin the clients reach this server at ("https://host:port", no path): the base of
   * every absolute address the server writes, and the only origin the /dev/ services answer.
   * The listening address by default; never taken from a request's Host header.
   */
  publicOrigin?: string;
  /** The limits of the sign-in calls; `DEFAULT_SIGN_IN_LIMITS` for what is not given. */
  signInLimits?: Partial<SignInLimits>;
  /** The threads and queue of password hashing; `DEFAULT_HASHING` for what is not given. */
  hashing?: Partial<HashingSettings>;
  /** Time-outs and the cap of connections per address; `DEFAULT_CONNECTIONS` otherwise. */
  connections?: Partial<ConnectionSettings>;
  /** Adds POST /dev/reset to the /dev/ services; for test set-ups only. */
  devReset?: boolean;
}

/** The "user_id" of a guest, who needs no session. */
const GUEST_USER_ID = '-1';

/** Form and JSON bodies: the app's forms send a few short fields. */
const BODY_LIMIT_BYTES = 64 * 1024;

export function buildServer(opts: BuildServerOptions): FastifyInstance {
  const connections = { ...DEFAULT_CONNECTIONS, ...opts.connections };
  const app = Fastify({
    logger: opts.logger
      ? {
          level: opts.logLevel ?? 'info',
          serializers: {
            req: (request: { method?: string; url?: string }) => ({
              method: request.method,
              url: request.url === undefined ? undefined : maskSecrets(request.url),
            }),
          },
        }
      : false,
    bodyLimit: BODY_LIMIT_BYTES,
    serverFactory: (handler) => createHttpServer(connections, handler),
    routerOptions: {
      // Handlers read the raw query themselves; this only keeps request.query harmless.
      querystringParser: (raw) => {
        try {
          return parseQuery(raw);
        } catch {
          return {};
        }
      },
    },
    // A request target that cannot be decoded never reaches a route.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .type(JSON_TYPE)
        .header('x-content-type-options', 'nosniff')
        .send(errorBody('bad_request', error.message));
    },
  });
  const uploads = createUploadStore(opts.uploadsDir);
  const ownOrigin = originSetting(app, opts.publicOrigin);
  const origins = () => ownOrigins(ownOrigin(), opts.publicOrigin === undefined);
  const guard = createSignInGuard(opts.db, { ...DEFAULT_SIGN_IN_LIMITS, ...opts.signInLimits });
  const passwords = createPasswordHasher({ ...DEFAULT_HASHING, ...opts.hashing });
  app.addHook('onClose', () => passwords.close());

  // No reply is ever read as another type than the one it names.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!reply.hasHeader('x-content-type-options')) {
      reply.header('x-content-type-options', 'nosniff');
    }
    done(null, payload);
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).type(JSON_TYPE).send(errorBody(error.code, error.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .type(JSON_TYPE)
        .send(errorBody(codeForStatus(status), error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).type(JSON_TYPE).send({ message: 'Internal server error' });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .type(JSON_TYPE)
      .send(errorBody('not_found', `No route for ${request.method} ${request.url.split('?')[0]}`)),
  );

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, parseQuery(String(body), { plusAsSpace: true }));
      } catch {
        done(new ApiError(400, 'bad_request', 'Malformed form body'));
      }
    },
  );
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(String(body)));
    } catch (error) {
      done(error as Error);
    }
  });
  void app.register(multipart, {
    // One picture, and the few fields of a member or profile form.
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 30, fieldSize: 16 * 1024 },
  });

  void app.register(async (api) => {
    const table = endpointTable(opts.endpoints ?? appEndpoints);
    api.route<{ Params: { endpoint: string } }>({
      method: ['GET', 'POST'],
      url: '/APIs/:endpoint',
      handler: async (request, reply) => {
        const endpoint = table.get(request.params.endpoint);
        if (!endpoint) {
          throw new ApiError(404, 'not_found', `Unknown endpoint "${request.params.endpoint}"`);
        }
        const header = (name: string) => {
          const value = request.headers[name.toLowerCase()];
          return Array.isArray(value) ? value[0] : value;
        };
        const sessionToken = bearerToken(header('authorization'));
        const owner = sessionToken === undefined ? undefined : sessionUser(opts.db, sessionToken);
        // Only a signed-in user sends a picture: nothing of a body is read for anyone else.
        if (request.isMultipart() && !owner?.active) {
          throw new ApiError(
            401,
            'unauthorized',
            'Sign in again: sending a picture needs a session',
          );
        }
        const { params, image } = await readParams(request, uploads);
        const origin = ownOrigin();
        let taken = false;
        let attempt: SignInAttempt | undefined;
        try {
          const session = sessionFor(endpoint, params, owner);
          if (endpoint.signIn) {
            const subject = endpoint.signIn.subject;
            attempt = guard.begin(endpoint.name, request.ip, subject && params[subject]);
          }
          const ctx: EndpointContext = {
            db: opts.db,
            uploads,
            origin,
            url: (pathname) => origin + pathname,
            header,
            passwords,
            takeImage: () => {
              taken = image !== undefined;
              return image;
            },
            ...(session && {
              sessionUserId: session.userId,
              sessionToken,
              sessionSuspended: !session.active,
            }),
          };
          const result = await endpoint.handler(params, ctx);
          settle(attempt, endpoint.signIn?.outcome?.(result) ?? 'failed');
          return reply
            .code(200)
            .type(JSON_TYPE)
            .header('cache-control', 'no-store')
            .send(result instanceof PreparedJson ? result.json : result);
        } catch (error) {
          settle(attempt, 'dropped');
          taken = false;
          throw error;
        } finally {
          if (image && !taken) uploads.remove(image.name);
        }
      },
    });
  });

  registerAssetRoutes(app);
  registerDiscoveryAssetRoutes(app);
  registerUploadRoutes(app, uploads);
  registerWebsiteRoutes(app, origins);
  registerContentPages(app, opts.db, origins);
  if (opts.dev && opts.devKey !== undefined) {
    const key = opts.devKey;
    void app.register(
      async (scope) =>
        registerDevRoutes(scope, {
          db: opts.db,
          uploads,
          print: opts.print ?? (() => undefined),
          ownOrigins: origins,
          key,
          withReset: opts.devReset === true,
          signInGuard: guard,
        }),
      { prefix: '/dev' },
    );
  }
  if (opts.staticDir !== undefined) registerStaticSite(app, opts.staticDir, origins);
  return app;
}

function settle(attempt: SignInAttempt | undefined, outcome: 'failed' | 'succeeded' | 'dropped') {
  if (!attempt) return;
  if (outcome === 'succeeded') attempt.succeeded();
  else if (outcome === 'dropped') attempt.dropped();
  else attempt.failed();
}

/**
 * One parameter object for every way the app sends a call: the query string, then the fields of a
 * form or multipart body (a body field wins over a query parameter of the same name).
 */
async function readParams(
  request: FastifyRequest,
  uploads: UploadStore,
): Promise<{ params: Params; image: StoredImage | undefined }> {
  const params: Record<string, string> = Object.create(null);
  try {
    Object.assign(params, parseQuery(queryOf(request.url)));
  } catch (error) {
    if (error instanceof MalformedQueryError) throw new ApiError(400, 'bad_request', error.message);
    throw error;
  }

  if (request.isMultipart()) {
    let image: StoredImage | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Straight to disk, within the size limit; any other file part is read and dropped.
          if (part.fieldname === 'image' && !image) {
            image = await uploads.saveImageFrom(part.file, () => part.file.truncated);
          } else {
            part.file.resume();
          }
        } else {
          params[part.fieldname] = fieldText(part.value);
        }
      }
    } catch (error) {
      if (image) uploads.remove(image.name);
      throw error;
    }
    return { params, image };
  }

  const body: unknown = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) params[name] = fieldText(value);
  }
  return { params, image: undefined };
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === null || value === undefined ? '' : JSON.stringify(value);
}

/**
 * The server's public origin: the setting when given (checked once, here), else the address it
 * listens on, so that a forged Host header can never lead the app's links elsewhere.
 */
function originSetting(app: FastifyInstance, configured: string | undefined): () => string {
  if (configured !== undefined) {
    const url = new URL(configured);
    if (!/^https?:$/.test(url.protocol) || url.origin === 'null') {
      throw new Error(`The public origin must be an http or https address, not "${configured}"`);
    }
    const origin = url.origin;
    return () => origin;
  }
  return () => {
    const address = app.server.address();
    if (address === null || typeof address !== 'object') return 'http://localhost';
    let host = address.address;
    if (host === '0.0.0.0') host = '127.0.0.1';
    if (host === '::') host = '::1';
    return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  };
}

/**
 * The origins of this server's own pages: the public origin, and while that is the loopback
 * address the server listens on, the same address named "localhost" (how a browser on this
 * machine may well have opened it).
 */
function ownOrigins(origin: string, byListeningAddress: boolean): string[] {
  if (!byListeningAddress) return [origin];
  const url = new URL(origin);
  if (!['127.0.0.1', '[::1]'].includes(url.hostname)) return [origin];
  return [origin, `${url.protocol}//localhost${url.port ? `:${url.port}` : ''}`];
}

/**
 * The session a call acts with. A call that names a user (any "user_id" but the guest's) needs
 * that user's session: without one, with another user's, or with a suspended account's (but
 * where the endpoint serves one), it is answered 401 and does nothing. A suspended account's
 * session counts as none for any other call, so that it reaches nobody's records.
 */
function sessionFor(
  endpoint: Endpoint,
  params: Params,
  owner: SessionOwner | undefined,
): SessionOwner | undefined {
  const session = owner && (owner.active || endpoint.servesSuspended) ? owner : undefined;
  const named = params['user_id'];
  if (named === undefined || named === GUEST_USER_ID) return session;
  if (session !== undefined && String(session.userId) === named) return session;
  throw new ApiError(
    401,
    'unauthorized',
    owner === undefined
      ? 'Sign in again: this call needs the session of the signed-in user'
      : !owner.active
        ? 'This account is suspended'
        : 'The session belongs to another user',
  );
}

function codeForStatus(status: number): string {
  switch (status) {
    case 404:
      return 'not_found';
    case 413:
      return 'payload_too_large';
    case 415:
      return 'unsupported_media_type';
    default:
      return 'bad_request';
  }
}
