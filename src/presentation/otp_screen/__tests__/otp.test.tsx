import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { FakePhoneAuth } from '@test/phone_auth/fake_phone_auth';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controllers, navigation } from '@/core/navigation';
import { type FetchLike, LocalPhoneAuth } from '@/platform/phone_auth/index.web';
import { OtpController } from '@/presentation/otp_screen/controller/otp_controller';
import {
  ResendCountdown,
  resendCountdown,
} from '@/presentation/otp_screen/models/resend_countdown';
import { OtpFieldState } from '@/presentation/otp_screen/widgets/otp_text_field';
import { verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

const PHONE = '+962791234567';

let phoneAuth: FakePhoneAuth;

/** The route table with the pages after the code page drawn as nothing. */
const pages = appPages.map((page) =>
  [AppRoutes.registerScreen, AppRoutes.newPasswordScreen, AppRoutes.loginScreen].includes(page.name)
    ? { name: page.name, page: () => null }
    : page,
);

const names = () => navigation.stack.map((entry) => entry.name);

/** The code page alone, its verification service the test's. */
async function openCodePage(page = 'Signup', verificationId = 'verification-1', language = 'en') {
  phoneAuth = new FakePhoneAuth();
  await renderApp({
    storage: {},
    backend: new FakeTransport(),
    services: { phoneAuth },
    language,
    routes: pages,
    start: AppRoutes.getOtpPageRoute(page, PHONE, verificationId),
  });
}

function typeCode(code: string) {
  [...code].forEach((digit, box) => {
    fireEvent.changeText(screen.getByTestId(`otp-box-${box}`), digit);
  });
}

describe('code field', () => {
  it('moves the focus on as each box gets its digit, gives it up after the last, and submits', () => {
    const field = new OtpFieldState();
    const changes = [...'482913'].map((digit, box) => field.change(box, digit));
    expect(changes.map((change) => change.focus)).toEqual([
      { to: 1 },
      { to: 2 },
      { to: 3 },
      { to: 4 },
      { to: 5 },
      'blur',
    ]);
    expect(changes.map((change) => change.code)).toEqual([
      '4',
      '48',
      '482',
      '4829',
      '48291',
      '482913',
    ]);
    expect(changes.map((change) => change.submitted)).toEqual([
      null,
      null,
      null,
      null,
      null,
      '482913',
    ]);
  });

  it('hands the focus back when a digit is deleted, and drops that digit from the code', () => {
    const field = new OtpFieldState();
    [...'482913'].forEach((digit, box) => field.change(box, digit));
    expect(field.change(3, '')).toEqual({ code: '48213', focus: { to: 2 }, submitted: null });
    expect(field.change(0, '')).toEqual({ code: '8213', focus: null, submitted: null });
  });

  it('joins only the boxes that ever held a digit', () => {
    const field = new OtpFieldState();
    expect(field.change(2, '7')).toEqual({ code: '7', focus: { to: 3 }, submitted: null });
  });

  it('lays the boxes out left to right in Arabic too, and gives the page its code', async () => {
    await openCodePage('Signup', 'verification-1', 'ar');
    expect(screen.getByTestId('otp-box').props.style).toMatchObject({ direction: 'ltr' });
    typeCode('482913');
    expect(controllers.find(OtpController).code.text).toBe('482913');
  });
});

describe('resend countdown', () => {
  it('counts 60 down once a second, then offers the resend, which starts 60 again', async () => {
    jest.useFakeTimers();
    await openCodePage();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('60');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59');

    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(phoneAuth.started).toEqual([]);

    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(resendCountdown.isRunning).toBe(false);

    typeCode('111111');
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(controllers.find(OtpController).code.text).toBe('');
    expect(phoneAuth.started.map((request) => request.phoneNumber)).toEqual([PHONE]);
    act(() => phoneAuth.sendCode('verification-2'));
    await eventually(() => expect(screen.getByTestId('otp-countdown')).toHaveTextContent('60'));
    act(() => jest.advanceTimersByTime(1000));
    // One timer only: the resend's timer replaced none still running.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59');

    // The code of the new SMS is confirmed with the new verification id.
    typeCode('222222');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await until(() => phoneAuth.signIns.length > 0);
    expect(phoneAuth.signIns).toEqual([{ verificationId: 'verification-2', code: '222222' }]);
  });

  it('never ticks with two timers, and a second code page goes on from what was left', async () => {
    jest.useFakeTimers();
    const countdown = new ResendCountdown();
    const first = {};
    countdown.startTimer(first);
    countdown.startTimer({});
    jest.advanceTimersByTime(1000);
    expect(countdown.resendCountdown).toBe(59);
    // A page that no longer owns the timer cannot stop it.
    countdown.stopTimer(first);
    jest.advanceTimersByTime(1000);
    expect(countdown.resendCountdown).toBe(58);

    await openCodePage();
    act(() => jest.advanceTimersByTime(15_000));
    act(() => void navigation.offAllNamed(AppRoutes.loginScreen));
    act(() => jest.advanceTimersByTime(5000));
    expect(resendCountdown.resendCountdown).toBe(45);
    act(() => {
      void navigation.offAllNamed(AppRoutes.getOtpPageRoute('Signup', PHONE, 'verification-3'));
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('45');
  });

  it('starts no countdown for a code that arrives after the page was closed', async () => {
    jest.useFakeTimers();
    await openCodePage();
    act(() => jest.advanceTimersByTime(61_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    act(() => void navigation.offAllNamed(AppRoutes.loginScreen));
    act(() => phoneAuth.sendCode('verification-late'));
    await laterReplyArrived();
    expect(resendCountdown.resendCountdown).toBe(0);
    expect(resendCountdown.isRunning).toBe(false);
  });

  it('tells a refused resend in a snack bar', async () => {
    jest.useFakeTimers();
    await openCodePage();
    act(() => jest.advanceTimersByTime(61_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    act(() => phoneAuth.fail('We have blocked all requests from this device.'));
    await eventually(() =>
      expect(screen.getByText('We have blocked all requests from this device.')).toBeTruthy(),
    );
  });
});

describe('confirmation', () => {
  it('opens the registration form over the code page with the same "+" phone', async () => {
    await openCodePage('Signup');
    typeCode('482913');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await eventually(() =>
      expect(names()).toEqual([AppRoutes.otpScreen, AppRoutes.registerScreen]),
    );
    expect(phoneAuth.signIns).toEqual([{ verificationId: 'verification-1', code: '482913' }]);
    expect(navigation.top?.parameters).toEqual({ phonenumber: PHONE });
    expect(verifiedPhones.idTokenFor(PHONE)).toBe('id-token-1');
  });

  it('opens the new password over the code page with the phone as argument', async () => {
    await openCodePage('forgetpassword');
    typeCode('482913');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await eventually(() =>
      expect(names()).toEqual([AppRoutes.otpScreen, AppRoutes.newPasswordScreen]),
    );
    expect(navigation.top?.arguments).toBe(PHONE);
  });

  it('says "invalid_otp" for a refused code, and nothing for another error', async () => {
    await openCodePage();
    phoneAuth.signInResult = new Error(
      'The sms verification code used to create the phone auth credential is invalid.',
    );
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await eventually(() =>
      expect(screen.getByText('The sms verification code used  is invalid')).toBeTruthy(),
    );
    expect(screen.getByText('OTP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-dialog-button'));
    expect(names()).toEqual([AppRoutes.otpScreen]);

    phoneAuth.signInResult = new Error('A network error has occurred.');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await until(() => phoneAuth.signIns.length === 2);
    await laterReplyArrived();
    expect(names()).toEqual([AppRoutes.otpScreen]);
  });

  it.each([
    ['a user without an id', 'Signup', { uid: '', idToken: 'token' }, 1],
    ['an unknown page value', 'profile', { uid: 'user', idToken: 'token' }, 0],
  ])('goes nowhere for %s', async (_, page, result, signIns) => {
    await openCodePage(page);
    phoneAuth.signInResult = result;
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await laterReplyArrived();
    expect(phoneAuth.signIns).toHaveLength(signIns);
    expect(names()).toEqual([AppRoutes.otpScreen]);
  });
});

describe('local verification service', () => {
  type Call = { url: string; body: unknown };

  function fakeFetch(replies: Record<string, { status: number; body: unknown } | Error>) {
    const calls: Call[] = [];
    const request: FetchLike = (url, init) => {
      calls.push({ url, body: JSON.parse(init.body) });
      const reply = replies[url.slice(url.lastIndexOf('/') + 1)];
      if (!reply) return Promise.reject(new Error(`no reply for ${url}`));
      if (reply instanceof Error) return Promise.reject(reply);
      return Promise.resolve({ status: reply.status, json: () => Promise.resolve(reply.body) });
    };
    return { calls, service: new LocalPhoneAuth(request, () => 'http://backend.test/') };
  }

  const events: string[] = [];
  const callbacks = {
    codeSent: (id: string) => events.push(`sent ${id}`),
    failed: (error: { message: string }) => events.push(`failed ${error.message}`),
  };

  beforeEach(() => {
    events.length = 0;
  });

  it('tells the sent code only after the start has returned', async () => {
    const { calls, service } = fakeFetch({
      start: { status: 200, body: { verificationId: 'v-1' } },
    });
    await service.verifyPhoneNumber({ phoneNumber: PHONE, timeoutSeconds: 60, callbacks });
    expect(calls).toEqual([
      { url: 'http://backend.test/dev/verification/start', body: { phoneNumber: PHONE } },
    ]);
    expect(events).toEqual([]);
    await until(() => events.length > 0);
    expect(events).toEqual(['sent v-1']);
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: { errors: [{ code: 'invalid-phone-number', message: 'Bad number' }] } },
      'failed Bad number',
    ],
    [
      'no connection',
      new Error('offline'),
      'failed A network error has occurred: the verification service cannot be reached.',
    ],
  ])('reports %s through the failed callback', async (_, reply, event) => {
    const { service } = fakeFetch({ start: reply });
    await service.verifyPhoneNumber({ phoneNumber: PHONE, timeoutSeconds: 60, callbacks });
    await until(() => events.length > 0);
    expect(events).toEqual([event]);
  });

  it('signs in with the code, or rejects with the service message', async () => {
    const { calls, service } = fakeFetch({
      'sign-in': { status: 200, body: { userId: 'u-1', idToken: 't-1', phoneNumber: PHONE } },
    });
    await expect(
      service.signInWithCredential(service.credential('v-1', '123456')),
    ).resolves.toEqual({
      uid: 'u-1',
      idToken: 't-1',
    });
    expect(calls[0]?.body).toEqual({ verificationId: 'v-1', code: '123456' });

    const refused = fakeFetch({
      'sign-in': {
        status: 400,
        body: { errors: [{ code: 'invalid-verification-code', message: 'The code is invalid.' }] },
      },
    });
    await expect(
      refused.service.signInWithCredential(refused.service.credential('v-1', '000000')),
    ).rejects.toThrow('is invalid');
  });
});
