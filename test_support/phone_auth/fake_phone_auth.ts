// Runs in the tests: a verification service that records what the app asks and answers as the
// test decides.
import type {
  PhoneAuth,
  PhoneCredential,
  PhoneSignIn,
  VerificationRequest,
} from '@/platform/phone_auth/types';

export class FakePhoneAuth implements PhoneAuth {
  readonly started: VerificationRequest[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** What the next sign-ins give: a user, or an error to reject with. */
  signInResult: PhoneSignIn | Error = { uid: 'verified-user', idToken: 'id-token-1' };

  verifyPhoneNumber(request: VerificationRequest): Promise<void> {
    this.started.push(request);
    return Promise.resolve();
  }

  private get last(): VerificationRequest {
    const request = this.started[this.started.length - 1];
    if (!request) throw new Error('No verification was started');
    return request;
  }

  /** The service has sent the code of the last verification. */
  sendCode(verificationId: string): void {
    this.last.callbacks.codeSent(verificationId);
  }

  /** The service refuses the last verification. */
  fail(message: string, code = 'invalid-phone-number'): void {
    this.last.callbacks.failed({ code, message });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    this.signIns.push(credential);
    const result = this.signInResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
