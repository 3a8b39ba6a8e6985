import { ApiError } from './errors';
import { type AnyParams, type EndpointContext, WHOLE_NUMBER } from './registry';

/**
 * The user a call acts for, when one is known: the signed-in user of the request's session, or
 * else the "user_id" the call names ("-1", the guest, is nobody). Calls that name a booking or a
 * member check the record against it, so no call reaches another user's records.
 */
export function actingUser(params: AnyParams, ctx: EndpointContext): number | undefined {
  if (ctx.sessionUserId !== undefined) return ctx.sessionUserId;
  const named = params['user_id'];
  return named !== undefined && WHOLE_NUMBER.test(named) ? Number(named) : undefined;
}

/**
 * Whether a record owned by `ownerId` may be reached by this call: only by its owner. A call
 * with no known user (no session, no "user_id", or the guest) reaches nobody's records.
 */
export function mayReach(params: AnyParams, ctx: EndpointContext, ownerId: number): boolean {
  const user = actingUser(params, ctx);
  return user !== undefined && user === ownerId;
}

/** A 404 for a record that does not exist or belongs to someone else; the two look alike. */
export function notFound(what: string): ApiError {
  return new ApiError(404, 'not_found', `No such ${what}`);
}
