// Runs in the phone tests: native modules under the packages the app uses (expo-secure-store,
// expo-calendar, expo-image-picker, expo-notifications, expo-video, expo-location, the date
// picker, React Native's share sheet), answering from state that the test sets.
// The packages' own JavaScript runs on top (argument checks, date conversions, result shapes).
// jest.setup.phone.js installs them; every other native module is jest-expo's stand-in.

interface PermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly expires: 'never';
}

function permission(granted: boolean): PermissionAnswer {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: !granted,
    expires: 'never',
  };
}

/** The Keychain (iOS) or the Keystore-encrypted preferences (Android). */
export const secureStoreDevice = {
  items: new Map<string, string>(),
  /** Entries the store can no longer decrypt (a backup restored to another phone). */
  unreadable: new Set<string>(),
  reset(): void {
    this.items.clear();
    this.unreadable.clear();
  },
};

export const ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: (key: string) =>
    secureStoreDevice.unreadable.has(key)
      ? Promise.reject(new Error(`Could not decrypt the value for key ${key}`))
      : Promise.resolve(secureStoreDevice.items.get(key) ?? null),
  setValueWithKeyAsync: (value: string, key: string) => {
    secureStoreDevice.unreadable.delete(key);
    secureStoreDevice.items.set(key, value);
    return Promise.resolve();
  },
  deleteValueWithKeyAsync: (key: string) => {
    secureStoreDevice.unreadable.delete(key);
    secureStoreDevice.items.delete(key);
    return Promise.resolve();
  },
};

export interface DeviceCalendarEntry {
  readonly id: string;
  readonly title: string;
  readonly allowsModifications: boolean;
  readonly isPrimary?: boolean;
}

/** The phone's calendars, the events and attendees saved into them, and the permission. */
export const calendarDevice = {
  granted: true,
  calendars: [] as DeviceCalendarEntry[],
  defaultCalendar: { id: 'default', title: 'Calendar', allowsModifications: true },
  /** What `saveEventAsync` received: the details as the package passes them (dates as text). */
  events: [] as { id: string; details: Record<string, unknown> }[],
  attendees: [] as { eventId: string; details: Record<string, unknown> }[],
  /** Rejects the next save when set. */
  saveError: null as Error | null,
  reset(): void {
    this.granted = true;
    this.calendars = [
      { id: 'birthdays', title: 'Birthdays', allowsModifications: false, isPrimary: true },
      { id: 'work', title: 'Work', allowsModifications: true },
      { id: 'personal', title: 'Personal', allowsModifications: true, isPrimary: true },
    ];
    this.events = [];
    this.attendees = [];
    this.saveError = null;
  },
};
calendarDevice.reset();

export const ExpoCalendar = {
  requestCalendarPermissionsAsync: () => Promise.resolve(permission(calendarDevice.granted)),
  getCalendarPermissionsAsync: () => Promise.resolve(permission(calendarDevice.granted)),
  getCalendarsAsync: (_entityType: string | null) => Promise.resolve(calendarDevice.calendars),
  getDefaultCalendarAsync: () => Promise.resolve(calendarDevice.defaultCalendar),
  saveEventAsync: (details: Record<string, unknown>) => {
    if (calendarDevice.saveError) return Promise.reject(calendarDevice.saveError);
    const id = `event-${calendarDevice.events.length + 1}`;
    calendarDevice.events.push({ id, details });
    return Promise.resolve(id);
  },
  saveAttendeeForEventAsync: (details: Record<string, unknown>, eventId: string) => {
    calendarDevice.attendees.push({ eventId, details });
    return Promise.resolve(`attendee-${calendarDevice.attendees.length}`);
  },
};

export interface PickerResult {
  readonly canceled: boolean;
  readonly assets: readonly { uri: string; fileName?: string | null }[] | null;
}

/** The system's photo library and camera: what the user does there, and the camera permission. */
export const photoPickerDevice = {
  cameraGranted: true,
  /** What the next picker shows the app: the user's choice, or a cancel. */
  next: { canceled: true, assets: null } as PickerResult,
  launches: [] as { source: 'camera' | 'library'; options: Record<string, unknown> }[],
  reset(): void {
    this.cameraGranted = true;
    this.next = { canceled: true, assets: null };
    this.launches = [];
  },
};

export const ExponentImagePicker = {
  requestCameraPermissionsAsync: () => Promise.resolve(permission(photoPickerDevice.cameraGranted)),
  launchCameraAsync: (options: Record<string, unknown>) => {
    photoPickerDevice.launches.push({ source: 'camera', options });
    return Promise.resolve(photoPickerDevice.next);
  },
  launchImageLibraryAsync: (options: Record<string, unknown>) => {
    photoPickerDevice.launches.push({ source: 'library', options });
    return Promise.resolve(photoPickerDevice.next);
  },
};

/** The share sheet: what it was handed, and whether the user shares or dismisses it. */
export const shareSheetDevice = {
  shown: [] as { content: Record<string, unknown>; dialogTitle?: string }[],
  /** Fails the next sheet when set (no app to share with). */
  error: null as Error | null,
  reset(): void {
    this.shown = [];
    this.error = null;
  },
};

/** React Native's Android share module. */
export const NativeShareModule = {
  getConstants: () => ({}),
  share: (content: Record<string, unknown>, dialogTitle?: string) => {
    shareSheetDevice.shown.push({ content, dialogTitle });
    if (shareSheetDevice.error) return Promise.reject(shareSheetDevice.error);
    return Promise.resolve({ action: 'sharedAction' });
  },
};

/** React Native's iOS action sheet module, which shows the share sheet. */
export const NativeActionSheetManager = {
  getConstants: () => ({}),
  showShareActionSheetWithOptions: (
    options: Record<string, unknown>,
    failure: (error: Error) => void,
    success: (completed: boolean, activityType?: string | null) => void,
  ) => {
    shareSheetDevice.shown.push({ content: options });
    if (shareSheetDevice.error) failure(shareSheetDevice.error);
    else success(true, 'com.apple.UIKit.activity.Message');
  },
};

/** The notifications the app has shown, by identifier (a new one with the same id replaces it). */
export const notificationsDevice = {
  granted: true,
  permissionRequests: [] as unknown[],
  /** Android's channels as the app created them. */
  channels: new Map<string, Record<string, unknown>>(),
  shown: new Map<string, { content: Record<string, unknown>; trigger: unknown }>(),
  /** Every notification presented, in order. */
  presented: [] as { identifier: string; content: Record<string, unknown>; trigger: unknown }[],
  reset(): void {
    this.granted = true;
    this.permissionRequests = [];
    this.channels.clear();
    this.shown.clear();
    this.presented = [];
  },
};

export const ExpoNotificationPermissionsModule = {
  getPermissionsAsync: () => Promise.resolve(permission(notificationsDevice.granted)),
  requestPermissionsAsync: (request: unknown) => {
    notificationsDevice.permissionRequests.push(request);
    return Promise.resolve(permission(notificationsDevice.granted));
  },
};

export const ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: () => Promise.resolve([...notificationsDevice.channels.values()]),
  getNotificationChannelAsync: (id: string) =>
    Promise.resolve(notificationsDevice.channels.get(id) ?? null),
  setNotificationChannelAsync: (id: string, channel: Record<string, unknown>) => {
    const created = { id, ...channel };
    notificationsDevice.channels.set(id, created);
    return Promise.resolve(created);
  },
};

export const ExpoNotificationScheduler = {
  scheduleNotificationAsync: (
    identifier: string,
    content: Record<string, unknown>,
    trigger: unknown,
  ) => {
    notificationsDevice.shown.set(identifier, { content, trigger });
    notificationsDevice.presented.push({ identifier, content, trigger });
    return Promise.resolve(identifier);
  },
};

/** expo-notifications' topic module on Android (the app's topics go through Firebase). */
export const ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: () => Promise.resolve(null),
  unsubscribeFromTopicAsync: () => Promise.resolve(null),
};

type Listener = (event: Record<string, unknown>) => void;

/** The phone's video players: each one the app made, to drive its loading. */
export const videoDevice = {
  players: [] as NativeVideoPlayer[],
  reset(): void {
    this.players = [];
  },
};

/** expo-video's native player: a shared object that reports its status by events. */
export class NativeVideoPlayer {
  private static nextId = 1;
  readonly __expo_shared_object_id__ = NativeVideoPlayer.nextId++;
  status = 'loading';
  loop = false;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    videoDevice.players.push(this);
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  }

  /** The player's source has loaded (or failed to). */
  report(status: 'readyToPlay' | 'error', error?: { message: string }): void {
    this.status = status;
    for (const listener of [...(this.listeners.get('statusChange') ?? [])]) {
      listener({ status, error, oldStatus: 'loading' });
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  replace(): void {}
  replaceAsync(): Promise<void> {
    return Promise.resolve();
  }
  play(): void {}
  pause(): void {}
  release(): void {
    this.released = true;
  }
}

export const ExpoVideo = {
  VideoPlayer: NativeVideoPlayer,
  VideoThumbnail: class {},
  isPictureInPictureSupported: () => false,
  setVideoCacheSizeAsync: () => Promise.resolve(),
  clearVideoCacheAsync: () => Promise.resolve(),
  getCurrentVideoCacheSize: () => 0,
};

/** Android's channel groups (the app uses none). */
export const ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: () => Promise.resolve([]),
  getNotificationChannelGroupAsync: () => Promise.resolve(null),
  setNotificationChannelGroupAsync: () => Promise.resolve(null),
  deleteNotificationChannelGroupAsync: () => Promise.resolve(),
};

/** Android's date dialog: what it was opened with, and what the user does there. */
export const dateDialogDevice = {
  opened: [] as Record<string, unknown>[],
  /** The next answer: a picked day (its time stamp) or a dismissal. */
  next: { action: 'dismissedAction' } as { action: string; timestamp?: number; utcOffset?: number },
  reset(): void {
    this.opened = [];
    this.next = { action: 'dismissedAction' };
  },
};

/** @react-native-community/datetimepicker's Android modules. */
export const RNCDatePicker = {
  open: (options: Record<string, unknown>) => {
    dateDialogDevice.opened.push(options);
    return Promise.resolve(dateDialogDevice.next);
  },
  dismiss: () => Promise.resolve(true),
};

/** react-native-webview's module: the answers the app gave to each navigation the view asked about. */
export const webViewDevice = {
  decisions: [] as { shouldStart: boolean; lockIdentifier: number }[],
  reset(): void {
    this.decisions = [];
  },
};

export const RNCWebViewModule = {
  isFileUploadSupported: () => Promise.resolve(true),
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    webViewDevice.decisions.push({ shouldStart, lockIdentifier });
  },
};

/** react-native-maps' module: where the shown map draws a point (in logical pixels). */
export const mapDevice = {
  pointFor: (coordinate: { latitude: number; longitude: number }) => ({
    x: coordinate.longitude,
    y: coordinate.latitude,
  }),
  reset(): void {
    this.pointFor = (coordinate) => ({ x: coordinate.longitude, y: coordinate.latitude });
  },
};

export const RNMapsAirModule = {
  getPointForCoordinate: (_tag: number, coordinate: { latitude: number; longitude: number }) =>
    Promise.resolve(mapDevice.pointFor(coordinate)),
  getCoordinateForPoint: (_tag: number, point: { x: number; y: number }) =>
    Promise.resolve({ latitude: point.y, longitude: point.x }),
  getCamera: () => Promise.reject(new Error('No camera in the tests')),
  getMarkersFrames: () => Promise.resolve({}),
  getMapBoundaries: () => Promise.reject(new Error('No map in the tests')),
  takeSnapshot: () => Promise.reject(new Error('No map in the tests')),
  getAddressFromCoordinates: () => Promise.reject(new Error('No geocoder in the tests')),
};

/** React Native's device events module: the back presses handed to the system's own handling. */
export const backButtonDevice = {
  /** How many presses went to the activity's default, which sends the app to the background. */
  toSystem: 0,
  reset(): void {
    this.toSystem = 0;
  },
};

export const DeviceEventManager = {
  invokeDefaultBackPressHandler: () => {
    backButtonDevice.toSystem += 1;
  },
};

/** expo-system-ui's module: the colours the app painted the root view with, in order. */
export const systemUiDevice = {
  backgrounds: [] as (number | null)[],
  reset(): void {
    this.backgrounds = [];
  },
};

export const ExpoSystemUI = {
  setBackgroundColorAsync: (color: number | null) => {
    systemUiDevice.backgrounds.push(color);
    return Promise.resolve();
  },
  getBackgroundColorAsync: () =>
    Promise.resolve(systemUiDevice.backgrounds[systemUiDevice.backgrounds.length - 1] ?? null),
};

/** The phone's position service: what it answers, and what the app asked of it. */
export const locationDevice = {
  /** The position, or the error its reading fails with. */
  position: { latitude: 31.95, longitude: 35.91 } as
    { latitude: number; longitude: number } | Error,
  /** Fails the permission request when set (location services off). */
  permissionError: null as Error | null,
  readings: [] as object[],
  reset(): void {
    this.position = { latitude: 31.95, longitude: 35.91 };
    this.permissionError = null;
    this.readings = [];
  },
};

export const ExpoLocation = {
  requestForegroundPermissionsAsync: () =>
    locationDevice.permissionError
      ? Promise.reject(locationDevice.permissionError)
      : Promise.resolve(permission(true)),
  getForegroundPermissionsAsync: () => Promise.resolve(permission(true)),
  getCurrentPositionAsync: (options: object) => {
    locationDevice.readings.push(options);
    const { position } = locationDevice;
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve({
      coords: {
        ...position,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
  },
};
