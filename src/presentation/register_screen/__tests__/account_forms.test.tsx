import { eventually, laterReplyArrived, renderApp, setFakes, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { anyNavigation } from '@test/navigation';
import { MemoryStorage } from '@test/storage/memory';
import { fireEvent, screen } from '@testing-library/react-native';

import { websiteUrl } from '@/core/config';
import { navigation } from '@/core/navigation';
import { verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { termsAddress } from '@/presentation/register_screen/register_screen';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

const PHONE = '+962791234567';
const CITIES = {
  body: [
    { city_id: '1', city_ar_name: 'عمان', city_en_name: 'Amman' },
    { city_id: '2', city_ar_name: 'إربد', city_en_name: 'Irbid' },
  ],
};
const SERVER_ERROR = 'Something went wrong while creating your account, please try again!';

/** The route table with the pages the forms lead to drawn as nothing. */
const pages = appPages.map((page) =>
  [AppRoutes.indexScreen, AppRoutes.otpScreen, AppRoutes.loginScreen, AppRoutes.webview].includes(
    page.name,
  )
    ? { name: page.name, page: () => null }
    : page,
);

const names = () => navigation.stack.map((entry) => entry.name);

/** Records every operation on the stored values, in order. */
class RecordingStorage extends MemoryStorage {
  readonly log: string[] = [];
  override setItem(key: string, value: string) {
    this.log.push(`set ${key}=${value}`);
    return super.setItem(key, value);
  }
  override removeItem(key: string) {
    this.log.push(`remove ${key}`);
    return super.removeItem(key);
  }
}

let server: FakeTransport;
let storage: RecordingStorage;

/** The routes opened one over the other, once the pages have taken what they read at opening. */
async function openApp(
  routes: { route: string; arguments?: unknown }[],
  replies: Record<string, CannedReply>,
  stored: Record<string, string | boolean> = {},
) {
  storage = new RecordingStorage(stored);
  server = new FakeTransport();
  for (const [endpoint, reply] of Object.entries(replies)) server.on(endpoint, reply);
  const [first, ...rest] = routes;
  await renderApp({
    storage,
    backend: server,
    routes: pages,
    start: first?.route ?? AppRoutes.otpScreen,
    then: () => {
      for (const next of rest)
        void anyNavigation.toNamed(next.route, { arguments: next.arguments });
    },
  });
  await laterReplyArrived();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const lastRequest = () => server.requests[server.requests.length - 1];

describe('registration', () => {
  const codeThenForm = [
    { route: AppRoutes.getOtpPageRoute('Signup', PHONE, 'v-1') },
    { route: AppRoutes.getregisterRoute(PHONE) },
  ];

  async function fillForm(password = 'Lina@2026', confirmation = password) {
    type('register-name', 'Lina Haddad');
    type('register-email', 'lina@example.com');
    type('register-password', password);
    type('register-confirm', confirmation);
  }

  it.each([
    ['Lina@20', 'Lina@20', 'Please enter a valid password', 2],
    ['Lina@2026', 'Lina@2027', 'Passwords not match', 1],
    ['Lina@2026', 'Lina@20', 'Please enter a valid password', 1],
  ])(
    'checks password %s against confirmation %s: "%s"',
    async (password, confirmation, message, count) => {
      await openApp(codeThenForm, { get_cities: CITIES });
      fireEvent.press(screen.getByTestId('register-terms'));
      await fillForm(password, confirmation);
      fireEvent.press(screen.getByTestId('register-create'));
      expect(screen.getAllByText(message)).toHaveLength(count);
      expect(server.endpoints).toEqual(['get_cities']);
    },
  );

  it('sends nothing and shows no message while the terms are not accepted', async () => {
    await openApp(codeThenForm, { get_cities: CITIES });
    fireEvent.press(screen.getByTestId('register-create'));
    expect(screen.queryAllByRole('alert')).toEqual([]);
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-create'));
    expect(screen.getByText('Please enter a valid text')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(server.endpoints).toEqual(['get_cities']);
  });

  it('creates the account of the verified "+" phone with its proof, then shows only the login page', async () => {
    verifiedPhones.remember(PHONE, 'id-token-9');
    await openApp(codeThenForm, {
      get_cities: CITIES,
      create_account: { body: [{ status: true }] },
    });
    // The wheel opens on the first city; OK without turning chooses it.
    fireEvent.press(screen.getByTestId('register-city'));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Amman')).toBeTruthy();
    await fillForm();
    type('register-name', '  Lina  ');
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-create'));
    await eventually(() => expect(names()).toEqual([AppRoutes.loginScreen]));
    expect(lastRequest()?.url).toContain(
      '/APIs/create_account?name=%20%20Lina%20%20&phone=+962791234567&city_id=1' +
        '&email=lina%40example.com&password=Lina%402026',
    );
    expect(lastRequest()?.headers).toEqual({ Authorization: 'Bearer id-token-9' });
    expect(storage.log).toEqual([]);
  });

  it.each([
    [
      '"status" as the text "true"',
      { body: [{ status: 'true' }] },
      [AppRoutes.otpScreen, '/message_dialog'],
    ],
    ['"status" false', { body: [{ status: false }] }, [AppRoutes.otpScreen, '/message_dialog']],
    [
      'a refused proof',
      { status: 401, body: { errors: [{ code: 'unauthorized', message: 'no' }] } },
      [AppRoutes.otpScreen, AppRoutes.registerScreen, '/message_dialog'],
    ],
  ] as const)('treats %s as refused', async (_, reply, stack) => {
    await openApp(codeThenForm, { get_cities: CITIES, create_account: reply as CannedReply });
    await fillForm();
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-create'));
    await eventually(() => expect(names()).toEqual(stack));
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('keeps the loading picture in the city slot when the cities cannot be read', async () => {
    await openApp(codeThenForm, { get_cities: { status: 500, body: { message: 'down' } } });
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-dialog-button'));
    expect(screen.getByTestId('register-city-loading')).toBeTruthy();
  });

  it.each([
    ['en', '/terms/TermsOfUserEN'],
    ['ar', '/terms/TermsOfUserAR'],
  ])('opens the terms page of language %s', async (language, page) => {
    await setFakes({ language });
    expect(termsAddress()).toBe(`${websiteUrl()}${page}`);
    await openApp(codeThenForm, { get_cities: CITIES });
    fireEvent.press(screen.getByTestId('register-terms-link'));
    expect(names()).toEqual([AppRoutes.otpScreen, AppRoutes.registerScreen, AppRoutes.webview]);
  });
});

describe('new password', () => {
  const codeThenPage = [
    { route: AppRoutes.getOtpPageRoute('forgetpassword', PHONE, 'v-1') },
    { route: AppRoutes.newPasswordScreen, arguments: PHONE },
  ];

  function confirm(password: string, confirmation = password) {
    type('new-password', password);
    type('new-password-confirm', confirmation);
    fireEvent.press(screen.getByTestId('new-password-confirm-button'));
  }

  it.each([
    ['no session', [{ user_id: '1' }], 'remove session_token'],
    ['a session', [{ user_id: '1', session_token: 'tok-9' }], 'set session_token="tok-9"'],
  ])(
    'signs the device in with %s, removing the old keys before writing the new ones, and shows the login page',
    async (_label, body, sessionStep) => {
      verifiedPhones.remember(PHONE, 'id-token-3');
      await openApp(
        codeThenPage,
        { reset_password: { body } },
        { User_token: 'old', User_Id: '-1', Save_login: false, session_token: 'old-session' },
      );
      confirm('Fresh@2026');
      await eventually(() => expect(names()).toEqual([AppRoutes.loginScreen]));
      expect(lastRequest()?.url).toContain(
        '/APIs/reset_password?phone_number=+962791234567&new_password=Fresh%402026',
      );
      // The verification's proof is sent, never the session of before.
      expect(lastRequest()?.headers).toEqual({ Authorization: 'Bearer id-token-3' });
      expect(storage.log).toEqual([
        'remove User_token',
        'remove User_Id',
        'remove Save_login',
        'remove session_token',
        'set User_Id="1"',
        'set Save_login=true',
        sessionStep,
      ]);
    },
  );

  it('goes back to the code page, silently, for an unknown account', async () => {
    await openApp(codeThenPage, { reset_password: { body: [{ user_id: '-1' }] } });
    confirm('Fresh@2026');
    await eventually(() => expect(names()).toEqual([AppRoutes.otpScreen]));
    expect(storage.log).toEqual([]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without a user id', { body: [{}] }],
  ])('shows "Error" for %s and writes nothing', async (_, reply) => {
    await openApp(codeThenPage, { reset_password: reply as CannedReply });
    confirm('Fresh@2026');
    await eventually(() => expect(screen.getByText('Error')).toBeTruthy());
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(storage.log).toEqual([]);
  });

  it.each(['en', 'ar'])('says "Please enter Same password" in %s', async (language) => {
    await setFakes({ language });
    await openApp(codeThenPage, {});
    confirm('Fresh@2026', 'Fresh@2027');
    expect(screen.getByText('Please enter Same password')).toBeTruthy();
    confirm('Fresh@2026', 'Fresh');
    expect(screen.queryByText('Please enter Same password')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('password change', () => {
  async function change(status: CannedReply, oldPassword = 'Demo@2026') {
    await openApp(
      [{ route: AppRoutes.indexScreen }, { route: AppRoutes.changePasswordScreen }],
      { change_password: status },
      { User_Id: '1', Save_login: true },
    );
    type('change-old-password', oldPassword);
    type('change-new-password', 'Fresh@2026');
    type('change-confirm-password', 'Fresh@2026');
    fireEvent.press(screen.getByTestId('change-password-button'));
  }

  it('sends the stored user id with both passwords, and leads to the shell after a success', async () => {
    await change({ body: [{ status: '1' }] });
    await eventually(() => expect(screen.getByText('Password changed successfully')).toBeTruthy());
    expect(lastRequest()?.url).toContain(
      '/APIs/change_password?user_id=1&new_password=Fresh%402026&old_password=Demo%402026',
    );
    const field = screen.getByTestId('change-old-password', { includeHiddenElements: true });
    expect(field.props.value).toBe('');
    fireEvent.press(screen.getByTestId('change-password-dialog-button'));
    expect(names()).toEqual([AppRoutes.indexScreen]);
  });

  it.each([
    ['"2"', 'Password change error', { body: [{ status: '2' }] }],
    ['"3"', 'Old password does not match', { body: [{ status: '3' }] }],
    ['a failed request', SERVER_ERROR, new Error('offline')],
  ] as const)('keeps the page for %s, saying "%s" until "Close"', async (_, message, reply) => {
    await change(reply as CannedReply);
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    fireEvent.press(screen.getByTestId('change-password-dialog-button'));
    expect(names()).toEqual([AppRoutes.indexScreen, AppRoutes.changePasswordScreen]);
    expect(screen.getByTestId('change-old-password').props.value).toBe('Demo@2026');
  });

  it.each([1, '4', 'constructor', 'toString'])(
    'shows nothing for a "status" of %j',
    async (status) => {
      await change({ body: [{ status }] });
      await until(() => server.sent('change_password') === 1);
      await laterReplyArrived();
      expect(names()).toEqual([AppRoutes.indexScreen, AppRoutes.changePasswordScreen]);
    },
  );

  it('refuses an old password of 7 characters before any request', async () => {
    await change({ body: [{ status: '1' }] }, 'Demo@20');
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
