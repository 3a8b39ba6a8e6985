import { errorMessage, type PhoneAuth } from '@/platform/phone_auth';

/** How long the verification service tries to read the SMS code by itself. */
export const VERIFICATION_TIMEOUT_SECONDS = 60;

/** The flows that lead to the code page. */
export const OtpPage = { signup: 'Signup', forgetPassword: 'forgetpassword' } as const;

/** How a phone verification's start ended. */
export type VerificationOutcome =
  | { readonly kind: 'sent'; readonly verificationId: string }
  | { readonly kind: 'failed'; readonly message: string }
  /** The service's own time was up without either. */
  | { readonly kind: 'none' };

/**
 * Starts a phone verification and settles with its first outcome: the code sent (with the
 * verification id), a refusal (with the service's message), or none once the service's own time
 * is up.
 */
export function verificationOutcome(
  phoneAuth: PhoneAuth,
  phoneNumber: string,
): Promise<VerificationOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'none' }), VERIFICATION_TIMEOUT_SECONDS * 1000);
    const done = (outcome: VerificationOutcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    phoneAuth
      .verifyPhoneNumber({
        phoneNumber,
        timeoutSeconds: VERIFICATION_TIMEOUT_SECONDS,
        callbacks: {
          codeSent: (verificationId) => done({ kind: 'sent', verificationId }),
          failed: (error) => done({ kind: 'failed', message: error.message }),
        },
      })
      .catch((error: unknown) => done({ kind: 'failed', message: errorMessage(error) }));
  });
}
