import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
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
import type { Database } from './db/open';
import { bearerToken, sessionUser } from './db/sessions';
import { registerDevRoutes } from './dev';
import { registerAssetRoutes } from './http/assets';
import { registerContentPages } from './http/content_pages';
import { registerDiscoveryAssetRoutes } from './http/discovery_assets';
import { MalformedQueryError, parseQuery, queryOf } from './http/query';
import { createRateCheck, DEFAULT_RATE_LIMITS, type RateLimitSettings } from './http/rate_limits';
import { JSON_TYPE } from './http/reply';
import { registerStaticSite } from './http/static';
import { registerUploadRoutes } from './http/uploads';
import { registerWebsiteRoutes } from './http/website';
import { createUploadStore, type StoredImage, type UploadStore } from './uploads';

export interface BuildServerOptions {
  db: Database;
  /** Registers the /dev/ services (still answered to loopback addresses only). */
  dev: boolean;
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
  /** The limits of the sign-in calls; `DEFAULT_RATE_LIMITS` for what is not given. */
  rateLimits?: Partial<RateLimitSettings>;
  /** Adds POST /dev/reset to the /dev/ services; for test set-ups only. */
  devReset?: boolean;
}

/** The "user_id" of a guest, who needs no session. */
const GUEST_USER_ID = '-1';

/** Calls whose tries are counted, with the parameter that names the phone (or account) tried. */
const LIMITED_CALLS: Readonly<Record<string, string>> = {
  login: 'phone',
  isUserExists: 'phone',
  create_account: 'phone',
  reset_password: 'phone_number',
  change_password: 'user_id',
};

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const SECRET_PARAMS = /([?&](?:password|new_password|old_password)=)[^&]*/gi;

export function buildServer(opts: BuildServerOptions): FastifyInstance {
  const app = Fastify({
    logger: opts.logger
      ? {
          level: opts.logLevel ?? 'info',
          serializers: {
            req: (request: { method?: string; url?: string }) => ({
              method: request.method,
              url: request.url?.replace(SECRET_PARAMS, '$1***'),
            }),
          },
        }
      : false,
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
        .send(errorBody('bad_request', error.message));
    },
  });
  const uploads = createUploadStore(opts.uploadsDir);
  const ownOrigin = originSetting(app, opts.publicOrigin);
  const limits = { ...DEFAULT_RATE_LIMITS, ...opts.rateLimits };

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
  void app.register(rateLimit, { global: false });
  void app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 4, fields: 100, fieldSize: 64 * 1024 },
  });

  void app.register(async (api) => {
    const table = endpointTable(opts.endpoints ?? appEndpoints);
    const rateCheck = createRateCheck(api, limits);
    api.route<{ Params: { endpoint: string } }>({
      method: ['GET', 'POST'],
      url: '/APIs/:endpoint',
      handler: async (request, reply) => {
        const endpoint = table.get(request.params.endpoint);
        if (!endpoint) {
          throw new ApiError(404, 'not_found', `Unknown endpoint "${request.params.endpoint}"`);
        }
        const { params, image } = await readParams(request, uploads);
        const origin = ownOrigin();
        const header = (name: string) => {
          const value = request.headers[name.toLowerCase()];
          return Array.isArray(value) ? value[0] : value;
        };
        let taken = false;
        try {
          const sessionToken = bearerToken(header('authorization'));
          const sessionUserId =
            sessionToken === undefined ? undefined : sessionUser(opts.db, sessionToken);
          requireSessionOfNamedUser(params, sessionUserId);
          const limitedBy = LIMITED_CALLS[endpoint.name];
          if (limitedBy !== undefined) await rateCheck(request, endpoint.name, params[limitedBy]);
          const ctx: EndpointContext = {
            db: opts.db,
            uploads,
            origin,
            url: (pathname) => origin + pathname,
            header,
            takeImage: () => {
              taken = image !== undefined;
              return image;
            },
            ...(sessionUserId !== undefined && { sessionUserId, sessionToken }),
          };
          const result = await endpoint.handler(params, ctx);
          return reply
            .code(200)
            .type(JSON_TYPE)
            .header('cache-control', 'no-store')
            .send(result instanceof PreparedJson ? result.json : result);
        } catch (error) {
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
  registerWebsiteRoutes(app);
  registerContentPages(app, opts.db);
  if (opts.dev) {
    void app.register(
      async (scope) =>
        registerDevRoutes(scope, {
          db: opts.db,
          uploads,
          print: opts.print ?? (() => undefined),
          ownOrigins: () => ownOrigins(ownOrigin(), opts.publicOrigin === undefined),
          withReset: opts.devReset === true,
          rateCheck: createRateCheck(scope, limits),
        }),
      { prefix: '/dev' },
    );
  }
  if (opts.staticDir !== undefined) registerStaticSite(app, opts.staticDir);
  return app;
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
          const data = await part.toBuffer();
          if (part.fieldname === 'image' && !image) image = uploads.saveImage(data);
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
 * A call that names a user (any "user_id" but the guest's) needs that user's session: without
 * one, or with another user's, it is answered 401 and does nothing.
 */
function requireSessionOfNamedUser(params: Params, sessionUserId: number | undefined): void {
  const named = params['user_id'];
  if (named === undefined || named === GUEST_USER_ID) return;
  if (sessionUserId !== undefined && String(sessionUserId) === named) return;
  throw new ApiError(
    401,
    'unauthorized',
    sessionUserId === undefined
      ? 'Sign in again: this call needs the session of the signed-in user'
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
