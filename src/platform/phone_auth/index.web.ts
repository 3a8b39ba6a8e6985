// Runs in the web build and the tests: the stand-in backend's development verification service
// (/dev/verification/...) plays the SMS verification service. The code is printed in the
// backend's log; nothing reads it by itself, so a verification never completes on its own.
import { apiBaseUrl } from '@/core/config';

import type {
  PhoneAuth,
  PhoneAuthError,
  PhoneCredential,
  PhoneSignIn,
  VerificationRequest,
} from './types';

export type {
  PhoneAuth,
  PhoneAuthError,
  PhoneCredential,
  PhoneSignIn,
  VerificationCallbacks,
  VerificationRequest,
} from './types';
export { errorMessage } from './types';

/** The part of `fetch` the service uses; tests give their own. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ readonly status: number; json(): Promise<unknown> }>;

const NETWORK_FAILED: PhoneAuthError = {
  code: 'network-request-failed',
  message: 'A network error has occurred: the verification service cannot be reached.',
};

/** An error of the service's error body ({"errors": [{"code", "message"}]}). */
function errorOf(body: unknown): PhoneAuthError {
  const errors = (body as { errors?: unknown } | null)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const code = (first as { code?: unknown } | undefined)?.code;
  const message = (first as { message?: unknown } | undefined)?.message;
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : '',
  };
}

function text(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : undefined;
}

class VerificationRefused extends Error {
  constructor(readonly error: PhoneAuthError) {
    super(error.message);
    this.name = 'VerificationRefused';
  }
}

/** Callbacks run after the start has returned, as the real service's do. */
const later = (run: () => void) => setTimeout(run, 0);

export class LocalPhoneAuth implements PhoneAuth {
  constructor(
    private readonly request: FetchLike = (url, init) => fetch(url, init),
    private readonly baseUrl: () => string = apiBaseUrl,
  ) {}

  private async post(path: string, body: object): Promise<{ status: number; body: unknown }> {
    const reply = await this.request(`${this.baseUrl()}dev/verification/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    let decoded: unknown = null;
    try {
      decoded = await reply.json();
    } catch {
      // An unreadable body is judged by the status alone.
    }
    return { status: reply.status, body: decoded };
  }

  async verifyPhoneNumber({ phoneNumber, callbacks }: VerificationRequest): Promise<void> {
    let reply: { status: number; body: unknown };
    try {
      reply = await this.post('start', { phoneNumber });
    } catch {
      later(() => callbacks.failed(NETWORK_FAILED));
      return;
    }
    const verificationId = text(reply.body, 'verificationId');
    if (reply.status === 200 && verificationId) {
      later(() => callbacks.codeSent(verificationId));
    } else {
      const error = errorOf(reply.body);
      later(() => callbacks.failed(error));
    }
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential({ verificationId, code }: PhoneCredential): Promise<PhoneSignIn> {
    let reply: { status: number; body: unknown };
    try {
      reply = await this.post('sign-in', { verificationId, code });
    } catch {
      throw new VerificationRefused(NETWORK_FAILED);
    }
    if (reply.status !== 200) throw new VerificationRefused(errorOf(reply.body));
    return {
      uid: text(reply.body, 'userId') ?? '',
      idToken: text(reply.body, 'idToken') ?? '',
    };
  }
}

export const phoneAuth: PhoneAuth = new LocalPhoneAuth();
