import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { MemoryStorage } from '@test/storage/memory';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/constants/app_constants';
import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import type { LocalNotifications } from '@/platform/notifications/types';
import type { PushMessage, PushMessaging } from '@/platform/push/types';
import { KeyValueStore } from '@/platform/storage';
import { BookingController } from '@/presentation/booking_screen/controller/booking_controller';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { IndexController } from '@/presentation/index_screen/controller/index_controller';
import { showSignOutDialog } from '@/presentation/index_screen/widgets/sign_out_dialog';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

/** Push messaging that records what the shell asks and lets the test deliver messages. */
class FakePush implements PushMessaging {
  readonly topics: string[] = [];
  readonly listeners = new Set<(message: PushMessage) => void>();
  constructor(private readonly token: string | null) {}
  requestPermission() {
    return Promise.resolve();
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  subscribeToTopic(topic: string) {
    this.topics.push(topic);
    return Promise.resolve();
  }
  getToken() {
    return Promise.resolve(this.token);
  }
  deliver(message: PushMessage) {
    this.listeners.forEach((listener) => listener(message));
  }
}

class FakeNotifications implements LocalNotifications {
  readonly shown: Parameters<LocalNotifications['show']>[0][] = [];
  initialize() {
    return Promise.resolve();
  }
  show(notification: Parameters<LocalNotifications['show']>[0]) {
    this.shown.push(notification);
    return Promise.resolve();
  }
}

/** Records the order in which keys are removed. */
class RecordingStorage extends MemoryStorage {
  readonly removed: string[] = [];
  override removeItem(key: string) {
    this.removed.push(key);
    return super.removeItem(key);
  }
}

/** The shell on its home tab, once it has registered for push messages. */
async function openShell(options: {
  stored: Record<string, string | boolean>;
  token?: string | null;
  status?: string | Error;
}) {
  const storage = new RecordingStorage(options.stored);
  const server = new FakeTransport();
  const status = options.status ?? 'active';
  server.on('configuration', status instanceof Error ? status : { body: [{ status }] });
  // The home tab loads its banners, selected doctors and welcome message.
  for (const endpoint of ['get_slider', 'get_selected_doctors', 'get_welcome_message']) {
    server.on(endpoint, { body: [] });
  }
  const push = new FakePush(options.token === undefined ? 'device-token' : options.token);
  const notifications = new FakeNotifications();
  await renderApp({
    storage,
    backend: server,
    services: {
      messaging: push,
      notifications,
      // The home tab's own configuration call waits for a token that never comes: these tests
      // watch the shell's call alone.
      homeMessaging: Object.assign(new FakePush(null), {
        getToken: () => new Promise<string | null>(() => {}),
      }),
    },
    routes: appPages,
    start: AppRoutes.indexScreen,
  });
  await until(() => push.listeners.size === 1, 'the shell listens for messages');
  return { storage, server, push, notifications, shell: controllers.find(IndexController) };
}

const GUEST = { [StorageKeys.userId]: '-1', [StorageKeys.saveLogin]: false };
const SIGNED_IN = { [StorageKeys.userId]: '1', [StorageKeys.saveLogin]: true };

describe('shell tabs', () => {
  it('opens on the home tab and refuses a guest the beneficiaries and bookings tabs', async () => {
    const { shell, server, push } = await openShell({ stored: GUEST });
    expect(shell.currentTab).toBe(2);
    expect(shell.userId).toBe('-1');
    for (const tab of ['tab-beneficiaries', 'tab-bookings']) {
      fireEvent.press(screen.getByTestId(tab));
      expect(screen.getByTestId('route-guest_dialog')).toBeTruthy();
      expect(shell.currentTab).toBe(2);
      act(() => {
        navigation.back();
      });
    }
    fireEvent.press(screen.getByTestId('tab-map'));
    expect(shell.currentTab).toBe(0);
    expect(screen.getByTestId('tab-map').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The token has come by the time a later reply has.
    await laterReplyArrived();
    expect(server.endpoints).not.toContain('configuration');
    expect(push.topics).toEqual(['allDevices']);
  });

  it('lets a guest into the beneficiaries tab while no device token was given', async () => {
    const { shell } = await openShell({ stored: GUEST, token: null });
    fireEvent.press(screen.getByTestId('tab-beneficiaries'));
    expect(shell.currentTab).toBe(1);
    expect(screen.queryByTestId('route-guest_dialog')).toBeNull();
  });

  it('makes a new bookings controller at each visit but keeps the home controller', async () => {
    await openShell({ stored: SIGNED_IN });
    const home = controllers.find(HomeController);
    fireEvent.press(screen.getByTestId('tab-bookings'));
    const firstBookings = controllers.find(BookingController);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(controllers.isRegistered(BookingController)).toBe(false);
    fireEvent.press(screen.getByTestId('tab-bookings'));
    expect(controllers.find(BookingController)).not.toBe(firstBookings);
    expect(controllers.find(HomeController)).toBe(home);
  });

  it('gives a bookings page opened over the bookings tab its own lists, and Back leaves the tab as it was', async () => {
    const { server } = await openShell({ stored: SIGNED_IN });
    const booking = (id: string) => ({ booking_id: id, status: '1', doctor_name_en: `Dr ${id}` });
    const upcoming = [booking('1')];
    server.on('get_upcoming_bookings', () => ({ body: upcoming }));
    server.on('get_previous_bookings', { body: [] });
    fireEvent.press(screen.getByTestId('tab-bookings'));
    await eventually(() => expect(screen.getByTestId('booking-1')).toBeTruthy());
    const tab = controllers.find(BookingController);

    // A visit booked meanwhile, then the bookings page opened over the tab (as after a booking).
    upcoming.push(booking('2'));
    act(() => void navigation.toNamed(AppRoutes.getbookingScreenRoute('bookvisit')));
    await eventually(() => expect(screen.getByTestId('booking-2')).toBeTruthy());
    const page = controllers.withOwner(navigation.top?.id ?? null, () =>
      controllers.find(BookingController),
    );
    expect(page).not.toBe(tab);
    expect(server.endpoints.filter((e) => e === 'get_upcoming_bookings')).toHaveLength(2);
    expect(tab.upcoming.map((b) => b.booking_id)).toEqual(['1']);

    act(() => void navigation.back());
    expect(page.isClosed).toBe(true);
    expect(tab.isClosed).toBe(false);
    expect(tab.isUpcomingLoaded).toBe(true);
    expect(tab.upcoming.map((b) => b.booking_id)).toEqual(['1']);
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    expect(screen.queryByTestId('booking-2')).toBeNull();
    // The tab still goes with its own showing: leaving it releases its controller.
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(tab.isClosed).toBe(true);
  });
});

describe('sign-in check', () => {
  it('sees nothing for an active account', async () => {
    const { server } = await openShell({ stored: SIGNED_IN });
    await until(() => server.sent('configuration') === 1);
    await laterReplyArrived();
    expect(server.requests[0]?.url).toMatch(
      /configuration\?user_id=1&firebase_token=device-token$/,
    );
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
  });

  it('signs a suspended account out, and only the button leaves the dialog', async () => {
    const { storage } = await openShell({ stored: SIGNED_IN, status: 'suspended' });
    await eventually(() => expect(screen.getByTestId('sign-out-dialog')).toBeTruthy());
    expect(storage.removed).toEqual(['User_token', 'User_Id', 'Save_login', 'session_token']);
    expect(screen.getByText('Nabrel')).toBeTruthy();
    expect(screen.getByText(MyLocale.keys().en.session_expired ?? '')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(navigation.handleSystemBack()).toBe(true);
    expect(screen.getByTestId('sign-out-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-out-dialog-button'));
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login_screen']);
    expect(controllers.isRegistered(IndexController)).toBe(false);
  });

  it('closes the loading dialogs that a refused request left open under the sign-out dialog', async () => {
    await openShell({ stored: SIGNED_IN });
    act(() => {
      AppConstants.showloadingdialog();
      AppConstants.showloadingdialog();
      showSignOutDialog('session_ended');
    });
    const names = navigation.stack.map((entry) => entry.name);
    expect(names).not.toContain('/loading_dialog');
    expect(names.at(-1)).toBe('/sign_out_dialog');
    expect(screen.getByTestId('sign-out-dialog')).toBeTruthy();
  });

  it('shows the error and keeps the sign-in when the check fails', async () => {
    const { storage } = await openShell({ stored: SIGNED_IN, status: new Error('offline') });
    await eventually(() => expect(screen.getByTestId('sign-out-dialog')).toBeTruthy());
    expect(screen.getByText(MyLocale.keys().en.signup_something_error ?? '')).toBeTruthy();
    expect(storage.removed).toEqual([]);
    expect(new KeyValueStore().readBool(StorageKeys.saveLogin)).toBe(true);
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification part as notification 0, and nothing for data only', async () => {
    const { push, notifications } = await openShell({ stored: GUEST });
    push.deliver({ data: { type: 'sync' } });
    push.deliver({ notification: { title: 'Reminder', body: 'Visit at 10' } });
    push.deliver({ notification: { title: 'Second', body: 'Replaces the first' } });
    expect(notifications.shown).toEqual([
      { id: 0, title: 'Reminder', body: 'Visit at 10', payload: 'Custom_Sound' },
      { id: 0, title: 'Second', body: 'Replaces the first', payload: 'Custom_Sound' },
    ]);
  });

  it('stops listening when the shell is released', async () => {
    const { push } = await openShell({ stored: GUEST });
    expect(push.listeners.size).toBe(1);
    act(() => void navigation.offAllNamed(AppRoutes.loginScreen));
    expect(push.listeners.size).toBe(0);
  });
});
