import { firebaseDevice, nativeError } from '@test/native/firebase';

import { Controller, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import { translations } from '@/localization/translations';
import { errorMessage, phoneAuth, type VerificationCallbacks } from '@/platform/phone_auth';
import { sendVerificationCode } from '@/presentation/phone_code/send_code';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

/** Callbacks that record each outcome in order. */
function recorder() {
  const outcomes: unknown[][] = [];
  const callbacks: Required<VerificationCallbacks> = {
    codeSent: (id) => outcomes.push(['codeSent', id]),
    failed: (error) => outcomes.push(['failed', error]),
    completed: (credential) => outcomes.push(['completed', credential]),
    timedOut: (id) => outcomes.push(['timedOut', id]),
  };
  return { outcomes, callbacks };
}

beforeAll(() => translations.setTranslations(MyLocale.keys()));

beforeEach(() => firebaseDevice.reset());

afterEach(() => navigation.reset());

describe('phone verification on the phone', () => {
  it('starts a verification with the number and the time the service may read the SMS', async () => {
    const { callbacks } = recorder();
    await phoneAuth.verifyPhoneNumber({
      phoneNumber: '+962791234567',
      timeoutSeconds: 60,
      callbacks,
    });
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

describe('sending the code from the sign-up page on the phone', () => {
  class SignUpPage extends Controller {}

  function send() {
    navigation.start(appPages, AppRoutes.signUpScreen);
    const loading = navigation.showDialog(() => null, { name: '/loading' });
    const sent = sendVerificationCode(
      new SignUpPage(),
      phoneAuth,
      '+962791234567',
      'signup',
      loading,
    );
    return { loading, sent };
  }

  it('opens the code page with the verification id once the code is sent', async () => {
    const { loading, sent } = send();
    firebaseDevice.emitVerification({ state: 'sent', verificationId: 'v-7' });
    await sent;
    expect(navigation.isOpen(loading.id)).toBe(false);
    expect(navigation.stack.map((entry) => entry.route)).toEqual([
      AppRoutes.getOtpPageRoute('signup', '+962791234567', 'v-7'),
    ]);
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
  ])('closes the loading dialog and tells why when %s', async (_, arrange, message) => {
    arrange();
    const { loading, sent } = send();
    if (firebaseDevice.configured) {
      firebaseDevice.emitVerification({
        state: 'error',
        verificationId: '',
        error: { code: 'auth/invalid-phone-number', message },
      });
    }
    await sent;
    expect(navigation.isOpen(loading.id)).toBe(false);
    expect(navigation.snackbar?.message).toContain(message);
    expect(navigation.currentRoute).toBe(AppRoutes.signUpScreen);
  });
});

describe('errors of the native modules', () => {
  it('reads the message of what a call rejected with', () => {
    expect(errorMessage(nativeError('auth/too-many-requests', 'Try again later.'))).toBe(
      '[auth/too-many-requests] Try again later.',
    );
  });
});
