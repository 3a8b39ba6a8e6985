import { firebaseDevice, nativeError } from '@test/native/firebase';

import { errorMessage, phoneAuth, type VerificationCallbacks } from '@/platform/phone_auth';
import { verificationOutcome } from '@/presentation/phone_code/send_code';

/** Callbacks that record each outcome in order. */
function recorder() {
  const outcomes: unknown[][] = [];
  // `Required` makes the optional `completed` and `timedOut` mandatory here, so leaving one out
  // fails type checking instead of silently losing an outcome.
  const callbacks: Required<VerificationCallbacks> = {
    codeSent: (id) => outcomes.push(['codeSent', id]),
    failed: (error) => outcomes.push(['failed', error]),
    completed: (credential) => outcomes.push(['completed', credential]),
    timedOut: (id) => outcomes.push(['timedOut', id]),
  };
  return { outcomes, callbacks };
}

describe('phone verification on the phone', () => {
  it('starts a verification with the number and the time the service may read the SMS', async () => {
    const { callbacks } = recorder();
    await phoneAuth.verifyPhoneNumber({
      phoneNumber: '+962791234567',
      timeoutSeconds: 60,
      callbacks,
    });
    // `forceResend: false` is not part of the request; it comes from the fixed fourth argument of
    // the native call.
    expect(firebaseDevice.verifications).toMatchObject([
      { phoneNumber: '+962791234567', timeoutSeconds: 60, forceResend: false },
    ]);
  });

  it('passes on each event of the verification', async () => {
    const { outcomes, callbacks } = recorder();
    await phoneAuth.verifyPhoneNumber({
      phoneNumber: '+962791234567',
      timeoutSeconds: 60,
      callbacks,
    });
    // One listener serves all four events: the wrapper does not detach after a completion or a
    // timeout.
    firebaseDevice.emitVerification({ state: 'sent', verificationId: 'v-1' });
    firebaseDevice.emitVerification({ state: 'verified', verificationId: 'v-1', code: '123456' });
    firebaseDevice.emitVerification({ state: 'timeout', verificationId: 'v-1' });
    firebaseDevice.emitVerification({
      state: 'error',
      verificationId: 'v-1',
      error: {
        code: 'auth/invalid-phone-number',
        message: 'The format of the phone number is incorrect.',
      },
    });
    // The error row holds only code and message; the event's verification id is dropped.
    expect(outcomes).toEqual([
      ['codeSent', 'v-1'],
      ['completed', { verificationId: 'v-1', code: '123456' }],
      ['timedOut', 'v-1'],
      [
        'failed',
        {
          code: 'auth/invalid-phone-number',
          message: 'The format of the phone number is incorrect.',
        },
      ],
    ]);
  });

  it('signs in with the right code and gives the user and the ID token', async () => {
    firebaseDevice.codes.set('v-1', '123456');
    const signIn = await phoneAuth.signInWithCredential(phoneAuth.credential('v-1', '123456'));
    expect(signIn).toEqual({ uid: 'firebase-user-1', idToken: 'id-token-1' });
  });

  it('refuses a wrong code with a message the code page recognises', async () => {
    firebaseDevice.codes.set('v-1', '123456');
    // Both branches become values. An unexpected success gives null, which `errorMessage` turns
    // into an empty string, so the assertion below still fails.
    const refusal = await phoneAuth
      .signInWithCredential(phoneAuth.credential('v-1', '654321'))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(errorMessage(refusal)).toContain('is invalid');
  });

  it('rejects, and never throws, when the build has no Firebase configuration', async () => {
    firebaseDevice.configured = false;
    const { callbacks } = recorder();
    await expect(
      phoneAuth.verifyPhoneNumber({ phoneNumber: '+962791234567', timeoutSeconds: 60, callbacks }),
    ).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });
});

describe("the code's sending, as the sign-up and password pages start it on the phone", () => {
  const send = () => verificationOutcome(phoneAuth, '+962791234567');

  it('gives the verification id once the code is sent', async () => {
    const sent = send();
    // Emitted before `sent` is awaited: the outcome depends on this event, so awaiting first would
    // wait for something not yet sent.
    firebaseDevice.emitVerification({ state: 'sent', verificationId: 'v-7' });
    await expect(sent).resolves.toEqual({ kind: 'sent', verificationId: 'v-7' });
  });

  it.each([
    [
      'the service refuses the number',
      () => undefined,
      'The format of the phone number is incorrect.',
    ],
    [
      'the connection cannot be reached',
      () => (firebaseDevice.configured = false),
      "No Firebase App '[DEFAULT]'",
    ],
  ])('gives the reason when %s', async (_, arrange, message) => {
    // Has to run before `send()`, which reads the configuration as it starts.
    arrange();
    const sent = send();
    // Without a configuration no listener was attached, so the failure comes from the rejected
    // start and no event is played.
    if (firebaseDevice.configured) {
      firebaseDevice.emitVerification({
        state: 'error',
        verificationId: '',
        error: { code: 'auth/invalid-phone-number', message },
      });
    }
    const outcome = await sent;
    expect(outcome.kind).toBe('failed');
    // The kind check narrows the type so that `message` can be read.
    expect(outcome.kind === 'failed' && outcome.message).toContain(message);
  });
});

describe('errors of the native modules', () => {
  it('reads the message of what a call rejected with', () => {
    // The code stays in front of the text: `errorMessage` returns an Error's message unchanged.
    expect(errorMessage(nativeError('auth/too-many-requests', 'Try again later.'))).toBe(
      '[auth/too-many-requests] Try again later.',
    );
  });
});
