import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { anyNavigation } from '@test/navigation';
import { FakePhoneAuth } from '@test/phone_auth/fake_phone_auth';
import { MemoryStorage } from '@test/storage/memory';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/core/navigation';
import { ApiClient } from '@/data/apiClient/api_client';
import { KeyValueStore } from '@/platform/storage';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

let server: FakeTransport;
let held: HeldTransport;
let storage: MemoryStorage;
let phoneAuth: FakePhoneAuth;

/** The route table with the shell and the code page drawn as nothing. */
const pages = appPages.map((page) =>
  page.name === AppRoutes.indexScreen || page.name === AppRoutes.otpScreen
    ? { name: page.name, page: () => null }
    : page,
);

const names = () => navigation.stack.map((entry) => entry.name);

/**
 * Opens the routes one over the other, with the given replies of the backend; the replies of the
 * endpoints in `hold` wait for `held.release`.
 */
async function openApp(
  routes: string[],
  replies: Record<string, CannedReply> = {},
  hold: string[] = [],
) {
  storage = new MemoryStorage();
  server = new FakeTransport();
  for (const [endpoint, reply] of Object.entries(replies)) server.on(endpoint, reply);
  held = new HeldTransport(server.transport);
  for (const endpoint of hold) held.hold(endpoint);
  phoneAuth = new FakePhoneAuth();
  await renderApp({
    storage,
    backend: held,
    services: { phoneAuth },
    routes: pages,
    start: routes[0] ?? AppRoutes.loginScreen,
    then: () => {
      for (const route of routes.slice(1)) void anyNavigation.toNamed(route);
    },
  });
}

/** The query of the last request, with "+" kept as it was sent. */
const lastUrl = () => server.requests[server.requests.length - 1]?.url ?? '';

const ACTIVE = { body: [{ status: 'active', user_id: '57' }] };

function logIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

describe('phone composition', () => {
  it.each([
    ['0791234567', '+962791234567'],
    ['791234567', '+962791234567'],
    ['0079123456', '+962079123456'],
    ['7900000005', '+9627900000005'],
  ])('a login typed as %s reaches the backend as %s, its "+" unescaped', async (typed, sent) => {
    await openApp([AppRoutes.loginScreen], { login: ACTIVE });
    logIn(typed, 'password1');
    await until(() => server.sent('login') === 1);
    expect(lastUrl()).toContain(`/APIs/login?phone=${sent}&password=password1`);
  });

  it('takes the dialling code of the country picked', async () => {
    await openApp([AppRoutes.loginScreen], { login: ACTIVE });
    fireEvent.press(screen.getByTestId('login-phone-country'));
    fireEvent.press(screen.getByTestId('country-EG'));
    logIn('0100123456', 'password1');
    await until(() => server.sent('login') === 1);
    expect(lastUrl()).toContain('login?phone=+20100123456&password=password1');
  });
});

describe('login', () => {
  it('stores the user id as the reply gives it and shows the shell alone', async () => {
    await openApp([AppRoutes.loginScreen], {
      login: { body: [{ status: 'active', user_id: 57 }] },
    });
    logIn('0791234567', 'Secret@12');
    await eventually(() => expect(names()).toEqual([AppRoutes.indexScreen]));
    expect(new KeyValueStore().read('User_Id')).toBe('57');
    expect(new KeyValueStore().read('Save_login')).toBe(true);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    [
      'with a session',
      { status: 'active', user_id: '57', session_token: 'tok-57' },
      'Bearer tok-57',
    ],
    ['without one (the reference backend)', { status: 'active', user_id: '57' }, undefined],
  ])('keeps a login reply %s and sends it with every later call', async (_label, record, sent) => {
    await openApp([AppRoutes.loginScreen], { login: { body: [record] }, get_majors: { body: [] } });
    // A session left from before is never sent for the new sign-in.
    await new KeyValueStore().write('session_token', 'stale');
    logIn('0791234567', 'Secret@12');
    await eventually(() => expect(names()).toEqual([AppRoutes.indexScreen]));
    expect(server.requests[0]?.headers).toEqual({});
    expect(new KeyValueStore().read('session_token')).toBe(record.session_token);
    await new ApiClient(new KeyValueStore()).getData('get_majors', {});
    expect(server.requests[1]?.headers.Authorization).toBe(sent);
  });

  it.each([
    [
      'a status other than "active"',
      { body: [{ status: 'suspended', user_id: '2' }] },
      'The phone number or password is incorrect',
    ],
    [
      'a record without a status',
      { body: [{ user_id: '2' }] },
      'The phone number or password is incorrect',
    ],
    [
      'a failed request',
      new Error('offline'),
      'Something went wrong while creating your account, please try again!',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'down' } },
      'Something went wrong while creating your account, please try again!',
    ],
    [
      'a reply without a record',
      { body: [] },
      'Something went wrong while creating your account, please try again!',
    ],
  ] as const)(
    'shows a refusal for %s, stores nothing and keeps the page',
    async (_, reply, message) => {
      // Opened over the sign-up page: the refusal must not close the login page.
      await openApp([AppRoutes.signUpScreen, AppRoutes.loginScreen], {
        login: reply as CannedReply,
      });
      logIn('0791234567', 'Secret@12');
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      expect(screen.getByText('Login', { exact: true })).toBeTruthy();
      expect(names()).toEqual([AppRoutes.signUpScreen, AppRoutes.loginScreen, '/message_dialog']);
      expect(new KeyValueStore().read('User_Id')).toBeUndefined();
      fireEvent.press(screen.getByTestId('login-dialog-button'));
      expect(names()).toEqual([AppRoutes.signUpScreen, AppRoutes.loginScreen]);
    },
  );

  it('refuses a password of 7 characters on the device and sends one of 8', async () => {
    await openApp([AppRoutes.loginScreen], { login: ACTIVE });
    logIn('0791234567', 'Secret@');
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    logIn('0791234567', 'Secret@1');
    await until(() => server.sent('login') === 1);
    expect(server.endpoints).toEqual(['login']);
  });

  describe('while the login is in flight', () => {
    async function startHeldLogin() {
      await openApp([AppRoutes.signUpScreen, AppRoutes.loginScreen], { login: ACTIVE }, ['login']);
      logIn('0791234567', 'Secret@12');
      await until(() => held.held('login').length === 1);
      // The loading dialog can be tapped away while the request is under way.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    }

    it('sends nothing and opens no second dialog for another tap; the reply then signs in', async () => {
      await startHeldLogin();
      fireEvent.press(screen.getByTestId('login-button'));
      await laterReplyArrived();
      expect(held.endpoints).toEqual(['login']);
      expect(names()).toEqual([AppRoutes.signUpScreen, AppRoutes.loginScreen]);
      act(() => void held.release('login'));
      await eventually(() => expect(names()).toEqual([AppRoutes.indexScreen]));
    });

    it('lets a reply that comes after the page closed change nothing', async () => {
      await startHeldLogin();
      act(() => void navigation.back());
      act(() => void held.release('login'));
      await laterReplyArrived();
      expect(names()).toEqual([AppRoutes.signUpScreen]);
      expect(new KeyValueStore().read('User_Id')).toBeUndefined();
    });
  });

  it('lets a guest in with the guest id, not signed in', async () => {
    await openApp([AppRoutes.loginScreen]);
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(names()).toEqual([AppRoutes.indexScreen]);
    expect(new KeyValueStore().read('User_Id')).toBe('-1');
    expect(new KeyValueStore().read('Save_login')).toBe(false);
  });

  it('opens sign-up and the forgotten password over itself', async () => {
    await openApp([AppRoutes.loginScreen]);
    fireEvent.press(screen.getByTestId('login-sign-up'));
    expect(names()).toEqual([AppRoutes.loginScreen, AppRoutes.signUpScreen]);
    act(() => void navigation.back());
    fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(names()).toEqual([AppRoutes.loginScreen, AppRoutes.forgetPasswordScreen]);
  });
});

describe('sign-up and forgotten password', () => {
  const pagesOf = {
    signUp: {
      route: AppRoutes.signUpScreen,
      field: 'sign-up-phone',
      button: 'sign-up-button',
      otpPage: 'Signup',
    },
    forget: {
      route: AppRoutes.forgetPasswordScreen,
      field: 'forget-phone',
      button: 'forget-send',
      otpPage: 'forgetpassword',
    },
  };

  /** Sends the phone from the page; the check's request has gone out. */
  async function send(page: keyof typeof pagesOf, userExist: unknown, typed = '0791234567') {
    const { route, field, button } = pagesOf[page];
    await openApp([AppRoutes.loginScreen, route], {
      isUserExists: { body: [{ user_exist: userExist }] },
    });
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId(button));
    await until(() => server.sent('isUserExists') === 1);
  }

  it.each([
    ['signUp', false],
    ['signUp', 'true'],
    ['signUp', 1],
    ['forget', true],
  ] as const)(
    '%s: "user_exist" %j starts the SMS verification of the same "+" number',
    async (page, exist) => {
      await send(page, exist, '791234567');
      await until(() => phoneAuth.started.length > 0);
      expect(lastUrl()).toContain('isUserExists?phone=+962791234567');
      expect(
        phoneAuth.started.map((request) => [request.phoneNumber, request.timeoutSeconds]),
      ).toEqual([['+962791234567', 60]]);
      expect(names()).toContain('/loading_dialog');

      act(() => phoneAuth.sendCode('verification-7'));
      await eventually(() => expect(names()).toEqual([AppRoutes.otpScreen]));
      expect(navigation.top?.parameters).toEqual({
        page: pagesOf[page].otpPage,
        verificationId: 'verification-7',
        phone: '+962791234567',
      });
    },
  );

  it.each([
    ['signUp', true, 'User Already Exist'],
    ['forget', false, 'User not exists'],
    ['forget', 'true', 'User not exists'],
  ] as const)('%s: "user_exist" %j sends no SMS and tells "%s"', async (page, exist, message) => {
    await send(page, exist);
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    expect(phoneAuth.started).toEqual([]);
    expect(names()).toEqual([AppRoutes.loginScreen, pagesOf[page].route, '/message_dialog']);
  });

  it.each([
    ['signUp', new Error('offline')],
    ['signUp', { body: [] }],
    ['forget', { body: [] }],
    ['forget', { status: 500, body: { message: 'down' } }],
  ] as const)(
    '%s: a failed check closes the loading dialog and shows only the error',
    async (page, reply) => {
      const { route, field, button } = pagesOf[page];
      await openApp([route], { isUserExists: reply as CannedReply });
      fireEvent.changeText(screen.getByTestId(field), '0791234567');
      fireEvent.press(screen.getByTestId(button));
      await eventually(() =>
        expect(
          screen.getByText('Something went wrong while creating your account, please try again!'),
        ).toBeTruthy(),
      );
      expect(names()).toEqual([route, '/message_dialog']);
      expect(phoneAuth.started).toEqual([]);
    },
  );

  it('reports a refused verification in a snack bar and stays usable', async () => {
    await send('signUp', false);
    await until(() => phoneAuth.started.length === 1);
    act(() => phoneAuth.fail('The format of the phone number provided is incorrect.'));
    await eventually(() =>
      expect(
        screen.getByText('The format of the phone number provided is incorrect.'),
      ).toBeTruthy(),
    );
    expect(names()).toEqual([AppRoutes.loginScreen, AppRoutes.signUpScreen]);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await until(() => phoneAuth.started.length === 2);
  });

  it('opens no code page for a code that comes after the user left the sign-up page', async () => {
    await send('signUp', false);
    await until(() => phoneAuth.started.length === 1);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await laterReplyArrived();
    expect(phoneAuth.started).toHaveLength(1);
    act(() => void navigation.back());
    act(() => phoneAuth.sendCode('late-verification'));
    await laterReplyArrived();
    expect(names()).toEqual([AppRoutes.loginScreen]);
  });

  it('refuses an invalid phone before any request', async () => {
    await openApp([AppRoutes.signUpScreen]);
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '0791');
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(screen.getByText('Please enter a valid phone')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
