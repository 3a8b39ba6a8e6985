/**
 * Phone verification, standing in for the SMS verification service. Nothing is sent: the code
 * is printed on the backend's console ("Verification code for +962790000000: 123456").
 * JSON bodies; errors answer 4xx with {"errors": [{"code", "message"}]}.
 *
 * POST /dev/verification/start       {"phoneNumber": "+962790000000"}
 *   200 {"verificationId": "…"}
 *   400 "invalid-phone-number" unless the number is "+" and 8 to 15 digits.
 *   Issues a new six-digit code for the phone, valid 10 minutes; a phone has one code at a time
 *   (a verification started before for it is refused from then on).
 *   429 "too_many_requests" past the number of codes a phone or an address may ask for.
 *
 * POST /dev/verification/sign-in     {"verificationId": "…", "code": "123456"}
 *   200 {"userId": "…", "phoneNumber": "+962…", "idToken": "…", "expiresIn": 3600}
 *   400 "invalid-verification-code": "The sms verification code used to create the phone auth
 *       credential is invalid. …" (the code is wrong; it stays usable until the fifth wrong
 *       code, which spends it);
 *       "invalid-verification-id": "The verification ID used to create the phone auth credential
 *       is invalid." (unknown or replaced verification);
 *       "code-expired": "The SMS code has expired. …" (expired or already used: a code signs
 *       in once); "missing-verification-id", "missing-verification-code".
 *   The user id is the same for every sign-in with that phone. The ID token (valid 1 hour, for
 *   one account change) is what the app sends as "Authorization: Bearer <idToken>" with
 *   "create_account" and "reset_password" for that same phone.
 *
 * GET /dev/verification/last-code?phoneNumber=%2B962790000000   (a raw "+" works too)
 *   200 {"phoneNumber", "verificationId", "code", "expiresAt": "<ISO time>"}: the code issued
 *       last for the phone since this start, also once used or expired; 404 when none was.
 *   For the tools only: the key in the x-dev-key header (a page never reads a code).
 *
 * The database keeps each code as a hash whose key lives in memory only; the codes themselves
 * are kept in memory for last-code, until they expire.
 */
import { errorBody } from '../api/errors';
import {
  CODE_LIFETIME_MS,
  ID_TOKEN_LIFETIME_MS,
  INTERNATIONAL_PHONE,
  type IssuedCode,
  newCodeKey,
  type SignInRefusal,
  signInWithCode,
  startVerification,
} from '../db/verification';
import { JSON_TYPE } from '../http/reply';
import type { DevRoutes } from './index';
import { TOOLS_ONLY } from './key';

/** Phones whose last code is kept for last-code; the oldest go first past this many. */
const MAX_KEPT_CODES = 10_000;

/** The last code issued for each phone, until it expires. */
class LastCodes {
  private readonly codes = new Map<string, IssuedCode>();

  keep(issued: IssuedCode): void {
    this.codes.delete(issued.phone);
    this.codes.set(issued.phone, issued);
    const now = Date.now();
    for (const [phone, code] of this.codes) {
      if (this.codes.size <= MAX_KEPT_CODES && code.expiresAt > now) break;
      this.codes.delete(phone);
    }
  }

  of(phone: string): IssuedCode | undefined {
    return this.codes.get(phone);
  }
}

const REFUSALS: Readonly<Record<SignInRefusal, readonly [code: string, message: string]>> = {
  wrong_code: [
    'invalid-verification-code',
    'The sms verification code used to create the phone auth credential is invalid. Please ' +
      'resend the verification code sms and be sure to use the verification code provided by ' +
      'the user.',
  ],
  unknown_verification: [
    'invalid-verification-id',
    'The verification ID used to create the phone auth credential is invalid.',
  ],
  expired: [
    'code-expired',
    'The SMS code has expired. Please re-send the verification code to try again.',
  ],
  used: [
    'code-expired',
    'The SMS code has expired. Please re-send the verification code to try again.',
  ],
};

function field(body: unknown, name: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export const verificationRoutes: DevRoutes = (app, ctx) => {
  const codeKey = newCodeKey();
  const lastCodes = new LastCodes();

  app.post('/verification/start', async (request, reply) => {
    const phone = field(request.body, 'phoneNumber') ?? '';
    // Each code sent counts against the phone from this address, whatever becomes of it.
    ctx.signInGuard.begin('verification_start', request.ip, phone).failed();
    if (!INTERNATIONAL_PHONE.test(phone)) {
      return reply
        .code(400)
        .type(JSON_TYPE)
        .send(
          errorBody(
            'invalid-phone-number',
            'The format of the phone number provided is incorrect. Please enter the phone ' +
              'number in the international form: "+", the country code and the number.',
          ),
        );
    }
    const issued = startVerification(ctx.db, codeKey, phone);
    lastCodes.keep(issued);
    ctx.print(
      `Verification code for ${phone}: ${issued.code}` +
        ` (valid ${CODE_LIFETIME_MS / 60_000} minutes)`,
    );
    return reply.type(JSON_TYPE).send({ verificationId: issued.verificationId });
  });

  app.post('/verification/sign-in', (request, reply) => {
    const verificationId = field(request.body, 'verificationId') ?? '';
    const code = field(request.body, 'code') ?? '';
    const refuse = (errorCode: string, message: string) =>
      reply.code(400).type(JSON_TYPE).send(errorBody(errorCode, message));
    if (!verificationId) {
      return refuse(
        'missing-verification-id',
        'The phone auth credential was created with an empty verification ID.',
      );
    }
    if (!code) {
      return refuse(
        'missing-verification-code',
        'The phone auth credential was created with an empty SMS verification code.',
      );
    }
    const result = signInWithCode(ctx.db, codeKey, verificationId, code);
    if (typeof result === 'string') return refuse(...REFUSALS[result]);
    return reply.type(JSON_TYPE).send({
      userId: result.userId,
      phoneNumber: result.phone,
      idToken: result.idToken,
      expiresIn: ID_TOKEN_LIFETIME_MS / 1000,
    });
  });

  app.get('/verification/last-code', TOOLS_ONLY, (request, reply) => {
    const phone = field(request.query, 'phoneNumber') ?? '';
    const issued = lastCodes.of(phone);
    if (!issued) {
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send(errorBody('not_found', `No code was issued for "${phone}"`));
    }
    return reply.type(JSON_TYPE).send({
      phoneNumber: issued.phone,
      verificationId: issued.verificationId,
      code: issued.code,
      expiresAt: new Date(issued.expiresAt).toISOString(),
    });
  });
};
