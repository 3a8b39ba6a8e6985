import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api/errors';

/** How many tries of a limited call are answered in each window, per phone and per address. */
export interface RateLimitSettings {
  /** Per phone number (or per account, for calls that name a user). */
  perPhone: number;
  /** Per client address. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMITS: RateLimitSettings = {
  perPhone: 10,
  perAddress: 100,
  windowMs: 15 * 60 * 1000,
};

/** Checks one try of a limited action; throws the 429 error once a limit is reached. */
export type RateCheck = (
  request: FastifyRequest,
  action: string,
  phone: string | undefined,
) => Promise<void>;

/**
 * Counts the tries of sign-in actions (login, code sending, account checks...) with
 * @fastify/rate-limit, once per client address and once per phone, so that neither many phones
 * from one address nor one phone from many addresses can be tried without end.
 */
export function createRateCheck(app: FastifyInstance, settings: RateLimitSettings): RateCheck {
  const keys = new WeakMap<FastifyRequest, { address: string; phone: string }>();
  const byAddress = app.createRateLimit({
    max: settings.perAddress,
    timeWindow: settings.windowMs,
    keyGenerator: (request) => keys.get(request)?.address ?? '',
  });
  const byPhone = app.createRateLimit({
    max: settings.perPhone,
    timeWindow: settings.windowMs,
    keyGenerator: (request) => keys.get(request)?.phone ?? '',
  });
  return async (request, action, phone) => {
    keys.set(request, { address: `${action}|address|${request.ip}`, phone: `${action}|${phone}` });
    const checks = [await byAddress(request)];
    if (phone !== undefined && phone !== '') checks.push(await byPhone(request));
    for (const check of checks) {
      // "isAllowed" means on the allow list; a counted try is refused once it exceeds the limit.
      if (!check.isAllowed && check.isExceeded) {
        const minutes = Math.max(1, Math.ceil(check.ttl / 60_000));
        throw new ApiError(
          429,
          'too_many_requests',
          `Too many attempts: try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
        );
      }
    }
  };
}
