import { laterReplyArrived, renderApp, setFakes, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import { translations } from '@/localization/translations';
import type { HttpTransport } from '@/platform/http/types';
import type { PushMessaging } from '@/platform/push/types';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { appPages } from '@/routes/app_routes';

const en = MyLocale.keys().en;
const GUEST = { [StorageKeys.userId]: '-1', [StorageKeys.saveLogin]: false };
const SIGNED_IN = { [StorageKeys.userId]: '1', [StorageKeys.saveLogin]: true };

const names = () => navigation.stack.map((entry) => entry.name);

function fakePush(token: string | null): PushMessaging {
  return {
    requestPermission: () => Promise.resolve(),
    onMessage: () => () => undefined,
    subscribeToTopic: () => Promise.resolve(),
    getToken: () => Promise.resolve(token),
  };
}

/** The backend as the demo account sees it. */
function backend(): FakeTransport {
  return new FakeTransport()
    .on('configuration', {
      body: [
        { status: 'active', name: 'Sara', photo: 'https://p/sara.png', notifications_count: '3' },
      ],
    })
    .on('get_slider', {
      body: [
        { image: 'https://p/1.png', redirect_url: 'http://a.b' }, // 10 characters
        { image: 'https://p/2.png', redirect_url: 'http://a.bc' }, // 11 characters
      ],
    })
    .on('get_selected_doctors', {
      body: [
        {
          doctor_id: '7',
          name_ar: 'دانا',
          name_en: 'Dana',
          major_name_ar: 'أسنان',
          major_name_en: 'Dentistry',
          photo: 'https://p/7.png',
        },
      ],
    })
    .on('get_welcome_message', {
      body: [{ message_ar: 'أهلًا بك' }, { message_en: 'Welcome back' }],
    });
}

/**
 * The home page on a route of its own (the shell's binding registers its controller), once its
 * load chain has ended. Each request is answered a little later, and the log shows when it was
 * sent and answered.
 */
async function openHome(stored: Record<string, string | boolean>, server = backend()) {
  const log: string[] = [];
  const transport: HttpTransport = async (request) => {
    const endpoint = FakeTransport.endpointOf(request.url);
    log.push(`> ${endpoint}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`< ${endpoint}`);
    return server.transport(request);
  };
  await renderApp({
    storage: stored,
    backend: transport,
    routes: [
      {
        name: '/home',
        page: () => <HomeScreen />,
        binding: {
          dependencies: () => controllers.lazyPut(HomeController, () => new HomeController()),
        },
      },
      ...appPages,
    ],
  });
  const home = controllers.find(HomeController);
  await until(() => home.isLoaded, 'the home page is loaded');
  return { log, server, home };
}

beforeEach(() => setFakes({ services: { homeMessaging: fakePush('device-token') } }));

describe('the load chain', () => {
  it('runs its four steps one after the other for a signed-in user and fills the page', async () => {
    const { log, server, home } = await openHome(SIGNED_IN);
    expect(log).toEqual([
      '> configuration',
      '< configuration',
      '> get_slider',
      '< get_slider',
      '> get_selected_doctors',
      '< get_selected_doctors',
      '> get_welcome_message',
      '< get_welcome_message',
    ]);
    expect(server.requests[0]?.url).toMatch(
      /configuration\?user_id=1&firebase_token=device-token$/,
    );
    expect(home.isLoaded).toBe(true);
    expect(screen.getByTestId('home-name')).toHaveTextContent('Sara');
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Welcome back');
    expect(screen.getByTestId('home-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.getByTestId('selected-doctor-7')).toHaveTextContent('DanaDentistry');
    expect(names()).toEqual(['/home']);
  });

  it('skips the configuration for a guest, who sees the default picture and "guest"', async () => {
    const { log, home } = await openHome(GUEST);
    expect(log.filter((line) => line.startsWith('>'))).toEqual([
      '> get_slider',
      '> get_selected_doctors',
      '> get_welcome_message',
    ]);
    expect(home.userId).toBe('-1');
    expect(screen.getByTestId('home-photo').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/uploads/beneficiaries/beneficiary.png',
    });
    expect(screen.getByTestId('home-name')).toHaveTextContent(en.guest ?? '');
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  it('goes on after each failed step, one error dialog per failure, and keeps what failed empty', async () => {
    const server = backend()
      .on('configuration', { status: 500, body: { message: 'down' } })
      .on('get_slider', new Error('offline'))
      .on('get_selected_doctors', { body: { not: 'a list' } });
    const { log, home } = await openHome(SIGNED_IN, server);
    expect(log.filter((line) => line.startsWith('>'))).toHaveLength(4);
    expect(names()).toEqual(['/home', '/message_dialog', '/message_dialog', '/message_dialog']);
    expect(home.isLoaded).toBe(true);
    expect(home.userName).toBe('');
    expect(home.welcomeEn).toBe('Welcome back');
    expect(screen.queryByTestId('banner-carousel', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('home-selected-doctors', { includeHiddenElements: true }),
    ).toBeNull();
    // Each "OK" closes the topmost dialog (stacked dialogs all count as hidden to queries).
    for (let open = 3; open > 0; open -= 1) {
      const buttons = screen.getAllByTestId('message-dialog-button', {
        includeHiddenElements: true,
      });
      expect(buttons).toHaveLength(open);
      fireEvent.press(buttons[open - 1]!);
    }
    expect(names()).toEqual(['/home']);
  });

  it('sends an empty token when the device has none', async () => {
    await setFakes({ services: { homeMessaging: fakePush(null) } });
    const { server } = await openHome(SIGNED_IN);
    expect(server.requests[0]?.url).toMatch(/firebase_token=$/);
  });
});

describe('the header', () => {
  it.each([
    ['', false],
    ['0', false],
    ['3', true],
    ['12', true],
  ])('shows the badge for the count "%s": %s', async (count, shown) => {
    const server = backend().on('configuration', {
      body: [{ status: 'active', name: 'Sara', photo: '', notifications_count: count }],
    });
    await openHome(SIGNED_IN, server);
    if (shown) expect(screen.getByTestId('home-badge')).toHaveTextContent(count);
    else expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  it('resets the count only when the notifications page closes', async () => {
    const server = backend()
      .on('configuration', {
        body: [{ status: 'active', name: 'Sara', photo: '', notifications_count: '5' }],
      })
      .on('get_notifications', { body: [] });
    const { home } = await openHome(SIGNED_IN, server);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(names()).toEqual(['/home', '/notification_screen']);
    await until(() => server.sent('get_notifications') === 1);
    await laterReplyArrived();
    expect(home.notificationsCount).toBe('5');
    act(() => void navigation.back());
    await until(() => home.notificationsCount === '0');
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  it('switches the welcome line with the language, without a new request', async () => {
    const { log } = await openHome(SIGNED_IN);
    const sent = log.length;
    act(() => translations.updateLocale({ languageCode: 'ar' }));
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('أهلًا بك');
    expect(log).toHaveLength(sent);
  });

  it('shows a new name and photo written by profile editing at once', async () => {
    const { home } = await openHome(SIGNED_IN);
    act(() => home.update({ userName: 'Sara Khalil', userPhoto: 'https://p/new.png' }));
    expect(screen.getByTestId('home-name')).toHaveTextContent('Sara Khalil');
  });
});

describe('taps', () => {
  it('opens the web page only for a banner link longer than 10 characters', async () => {
    const { home } = await openHome(SIGNED_IN);
    const tap = (index: number) =>
      act(() => (home.sliderItems[index] as ReactElement<{ onTap: () => void }>).props.onTap());
    tap(0);
    expect(names()).toEqual(['/home']);
    tap(1);
    const page = navigation.stack.find((entry) => entry.name === '/webview');
    expect(page?.parameters.title).toBe('Nabrel');
  });

  it.each([
    [
      'a guest',
      GUEST,
      ['/specialties_screen', '/guest_dialog', '/articles_screen', '/guest_dialog'],
    ],
    [
      'a signed-in user',
      SIGNED_IN,
      ['/specialties_screen', '/medications_screen', '/articles_screen', '/booking_screen'],
    ],
  ])('leads %s from the four tiles to their pages', async (_, stored, opened) => {
    await openHome(stored);
    const reached: string[] = [];
    for (const position of [0, 1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`home-service-${position}`));
      reached.push(navigation.top?.name ?? '');
      act(() => void navigation.back());
    }
    expect(reached).toEqual(opened);
  });

  it('gives a guest the guest dialog for the bell', async () => {
    await openHome(GUEST);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(names()).toEqual(['/home', '/guest_dialog']);
  });

  it('opens the doctor list from the search bar and "view all", a profile from a card', async () => {
    await openHome(SIGNED_IN);
    fireEvent.press(screen.getByTestId('home-search'));
    expect(names()).toEqual(['/home', '/all_doctors_screen']);
    act(() => void navigation.back());
    fireEvent.press(screen.getByTestId('home-view-all'));
    expect(names()).toEqual(['/home', '/all_doctors_screen']);
    act(() => void navigation.back());
    fireEvent.press(
      within(screen.getByTestId('home-selected-doctors')).getByTestId('selected-doctor-7'),
    );
    expect(navigation.top).toMatchObject({ name: '/doctor_screen', arguments: '7' });
  });
});
