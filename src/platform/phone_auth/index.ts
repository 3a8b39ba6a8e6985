// Runs on the phone: Firebase Authentication's phone verification over the native connection,
// configured by the build's Firebase files, never by keys in the source.
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  PhoneAuthState,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { PhoneAuth, PhoneCredential, PhoneSignIn, VerificationRequest } from './types';

export type {
  PhoneAuth,
  PhoneAuthError,
  PhoneCredential,
  PhoneSignIn,
  VerificationCallbacks,
  VerificationRequest,
} from './types';
export { errorMessage } from './types';

class FirebasePhoneAuth implements PhoneAuth {
  /** A connection that cannot be reached (no Firebase configuration) rejects, never throws. */
  async verifyPhoneNumber({
    phoneNumber,
    timeoutSeconds,
    callbacks,
  }: VerificationRequest): Promise<void> {
    verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, false).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case PhoneAuthState.CODE_SENT:
            callbacks.codeSent(snapshot.verificationId);
            break;
          case PhoneAuthState.ERROR:
            callbacks.failed({
              code: snapshot.error?.code ?? undefined,
              message: snapshot.error?.message ?? '',
            });
            break;
          case PhoneAuthState.AUTO_VERIFIED:
            callbacks.completed?.({
              verificationId: snapshot.verificationId,
              code: snapshot.code ?? '',
            });
            break;
          case PhoneAuthState.AUTO_VERIFY_TIMEOUT:
            callbacks.timedOut?.(snapshot.verificationId);
            break;
        }
      },
    );
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential({ verificationId, code }: PhoneCredential): Promise<PhoneSignIn> {
    const { user } = await signInWithCredential(
      getAuth(),
      PhoneAuthProvider.credential(verificationId, code),
    );
    return { uid: user.uid ?? '', idToken: await getIdToken(user) };
  }
}

export const phoneAuth: PhoneAuth = new FirebasePhoneAuth();
