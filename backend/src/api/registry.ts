import type { PasswordHasher } from '../auth/hashing_pool';
import type { EndpointName, ParamName, WireParams, WireReply, WireStatus } from '../contract';
import type { Database } from '../db/open';
import type { Params } from '../http/query';
import type { StoredImage, UploadStore } from '../uploads';
import { ApiError } from './errors';
import type { PreparedJson } from './reply_cache';

export type { Params };

export interface EndpointContext {
  readonly db: Database;
  readonly uploads: UploadStore;
  /**
   * The picture sent as the multipart part "image", stored under a generated name. An endpoint
   * that keeps it (e.g. records its name) takes it; a picture nobody takes is deleted after the
   * call, as is any picture of a call that fails.
   */
  takeImage(): StoredImage | undefined;
  /** "http://host:port" as the client reached this server. */
  readonly origin: string;
  /** Absolute URL of a path on this server: "/uploads/a.jpg" gives "http://host:port/uploads/a.jpg". */
  url(pathname: string): string;
  /** The first value of a request header (any case), e.g. header('authorization'). */
  header(name: string): string | undefined;
  /**
   * The signed-in user of the request's session ("Authorization: Bearer <session token>"), when
   * it has a valid one (see `actingUser`). A call naming another "user_id" never gets here.
   */
  readonly sessionUserId?: number;
  /** The token of that session, when there is one. */
  readonly sessionToken?: string;
  /** Whether that session's account is suspended (only endpoints that serve one see it so). */
  readonly sessionSuspended?: boolean;
  /** Hashes and checks passwords, in threads of their own behind a bounded queue. */
  readonly passwords: PasswordHasher;
}

/**
 * What a handler of the endpoint answers with status 200: the contract's wire reply (an array:
 * one record per element for a list, the record in element 0 for a single record or an action;
 * null only where the app expects the literal JSON null, a doctor without a clinic), or such a
 * reply already written as JSON text. Throw ApiError for a 4xx answer.
 */
export type EndpointResult<N extends EndpointName> = WireReply<N> | PreparedJson<WireReply<N>>;

/** Answers one call of the endpoint, with the parameters the contract gives it. */
export type EndpointHandler<N extends EndpointName> = (
  params: WireParams<N>,
  ctx: EndpointContext,
) => EndpointResult<N> | Promise<EndpointResult<N>>;

/** What one try of a sign-in call was: see `SignInAttempt` (http/sign_in_guard.ts). */
export type SignInOutcome = 'failed' | 'succeeded' | 'dropped';

export interface EndpointOptions<N extends EndpointName> {
  /**
   * Answered also with the session of a suspended account, which reaches nothing else (the
   * sign-in check, which reads the account's status).
   */
  readonly servesSuspended?: boolean;
  /**
   * A sign-in call, whose tries are counted per address and, with `subject` (the parameter that
   * names the phone or account tried), per phone from that address; `outcome` says what a reply
   * made of the try (a failure unless it says otherwise); a call that is refused with an error
   * counts for the address only.
   */
  readonly signIn?: {
    readonly subject?: ParamName<N>;
    readonly outcome?: (result: EndpointResult<N>) => SignInOutcome;
  };
}

/**
 * An endpoint as the server's table holds it, whatever its name: the handler takes the
 * parameters of any call (texts by name) and answers its reply, `PreparedJson` or JSON.
 */
export interface Endpoint {
  readonly name: string;
  readonly servesSuspended?: boolean;
  readonly signIn?: {
    readonly subject?: string;
    outcome?(result: unknown): SignInOutcome;
  };
  handler(params: Params, ctx: EndpointContext): unknown;
}

/**
 * Declares the handler of "/APIs/<name>" for an endpoint of the contract; it serves GET, form
 * POST and multipart POST alike. The handler is typed by the contract's entry: a parameter or a
 * member of the reply that the app names otherwise, or a status value it does not know, fails
 * the type-check.
 */
export function defineEndpoint<N extends EndpointName>(
  name: N,
  handler: EndpointHandler<N>,
  options: EndpointOptions<N> = {},
): Endpoint {
  // The server hands a handler the call's parameters by name, of which `WireParams<N>` is the
  // view the contract gives; TypeScript cannot see that for every N.
  return { name, handler, ...options } as Endpoint;
}

/**
 * A sign-in try judged by element 0's "status": `succeeded` or `failed` as it says, anything else
 * (another status, another reply) neither.
 */
export function outcomeByStatus<N extends EndpointName>(
  succeeded: WireStatus<N>,
  failed: WireStatus<N>,
): (result: EndpointResult<N>) => SignInOutcome {
  return (result) => {
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    const status =
      first !== null && typeof first === 'object'
        ? (first as { status?: unknown }).status
        : undefined;
    if (status === succeeded) return 'succeeded';
    return status === failed ? 'failed' : 'dropped';
  };
}

export function endpointTable(endpoints: readonly Endpoint[]): ReadonlyMap<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  for (const endpoint of endpoints) {
    if (!/^[A-Za-z0-9_]+$/.test(endpoint.name)) {
      throw new Error(`Invalid endpoint name "${endpoint.name}"`);
    }
    if (table.has(endpoint.name)) throw new Error(`Endpoint "${endpoint.name}" is defined twice`);
    table.set(endpoint.name, endpoint);
  }
  return table;
}

/** The parameters of any call, as the helpers that serve many endpoints read them. */
export type AnyParams = { readonly [name: string]: string | undefined };

/** The value of a parameter that the call cannot do without; an absent one is a 400. */
export function requireParam<P extends AnyParams>(params: P, name: keyof P & string): string {
  const value = params[name];
  if (value === undefined) {
    throw new ApiError(400, 'missing_parameter', `Missing parameter "${name}"`);
  }
  return value;
}

/** A whole number of up to 15 digits: how every record id travels. */
export const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** The id that names one record; anything but a whole number names none. */
export function recordId<P extends AnyParams>(
  params: P,
  name: keyof P & string,
): number | undefined {
  const value = requireParam(params, name);
  return WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}
