/** An error of the verification service; `message` is what the user is shown. */
export interface PhoneAuthError {
  readonly code?: string;
  readonly message: string;
}

/** What signing in with a verified code proves: the service's user id and its ID token. */
export interface PhoneSignIn {
  /** Text; empty when the service gave no user. */
  readonly uid: string;
  /** Vouches to the backend that this phone was verified just now. */
  readonly idToken: string;
}

/** A verification id and the code the user typed for it. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

/**
 * The four outcomes of a verification, each arriving later than the start. The app acts on the
 * sent code and on a failure; automatic completion and the end of automatic retrieval are
 * optional.
 */
export interface VerificationCallbacks {
  codeSent(verificationId: string): void;
  failed(error: PhoneAuthError): void;
  completed?(credential: PhoneCredential): void;
  timedOut?(verificationId: string): void;
}

export interface VerificationRequest {
  /** "+", the dialling code and the number. */
  readonly phoneNumber: string;
  /** How long the service tries to read the SMS code by itself. */
  readonly timeoutSeconds: number;
  readonly callbacks: VerificationCallbacks;
}

/** Phone-number verification by an SMS code. */
export interface PhoneAuth {
  /** Starts a verification (no resend token); resolves once it has started. */
  verifyPhoneNumber(request: VerificationRequest): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Rejects with an error whose message says why (a wrong code's contains "is invalid"). */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn>;
}

/** The message of whatever a sign-in or a start rejected with. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return typeof error === 'string' ? error : '';
}
