// The phone projects: the app runs as a phone build would, and each native module is replaced at
// its boundary, so that the app's phone files and the packages' own JavaScript run. Stand-ins that
// answer (the secure store, calendar, photo picker, share sheet, position, Firebase, SQLite) live in
// test_support/native; every other expo module keeps jest-expo's stand-in (expo-file-system's is an
// in-memory disk).

// jest-expo's native modules include Expo Go's: a build of this app is not Expo Go (on Android
// expo-notifications refuses to load there).
const { NativeModules } = require('react-native');
delete NativeModules.NativeUnimoduleProxy.exportedMethods.ExpoGo;
delete NativeModules.NativeUnimoduleProxy.modulesConstants.ExpoGo;

// The phone's FormData, which sends a file part from its address (Node's would not).
global.FormData = require('react-native/Libraries/Network/FormData').default;

const natives = require('@test/native/native_modules');
globalThis.expo.modules.ExpoSecureStore = natives.ExpoSecureStore;
globalThis.expo.modules.ExpoCalendar = natives.ExpoCalendar;
globalThis.expo.modules.ExponentImagePicker = natives.ExponentImagePicker;
globalThis.expo.modules.ExpoNotificationPermissionsModule =
  natives.ExpoNotificationPermissionsModule;
globalThis.expo.modules.ExpoNotificationChannelManager = natives.ExpoNotificationChannelManager;
globalThis.expo.modules.ExpoNotificationScheduler = natives.ExpoNotificationScheduler;
globalThis.expo.modules.ExpoNotificationChannelGroupManager =
  natives.ExpoNotificationChannelGroupManager;
globalThis.expo.modules.ExpoTopicSubscriptionModule = natives.ExpoTopicSubscriptionModule;
globalThis.expo.modules.ExpoVideo = natives.ExpoVideo;
globalThis.expo.modules.ExpoSystemUI = natives.ExpoSystemUI;

// Turbo modules of React Native libraries are looked up among the native modules.
NativeModules.RNCDatePicker = natives.RNCDatePicker;
NativeModules.RNCMaterialDatePicker = natives.RNCDatePicker;
NativeModules.RNCTimePicker = natives.RNCDatePicker;
NativeModules.RNCMaterialTimePicker = natives.RNCDatePicker;
NativeModules.RNCWebViewModule = natives.RNCWebViewModule;
NativeModules.RNMapsAirModule = natives.RNMapsAirModule;
NativeModules.DeviceEventManager = natives.DeviceEventManager;

// A build with the maps key carries the Google Maps SDK, whose views iOS then has.
const { UIManager } = require('react-native');
const hasViewManagerConfig = UIManager.hasViewManagerConfig;
UIManager.hasViewManagerConfig = (name) =>
  name.startsWith('AIRGoogleMap') || hasViewManagerConfig(name);

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: require('@test/native/native_modules').NativeShareModule,
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: require('@test/native/native_modules').NativeActionSheetManager,
}));

// expo-location carries a stand-in of its own, which jest-expo would take before the global one.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: require('@test/native/native_modules').ExpoLocation,
}));

jest.mock('@react-native-firebase/app', () => require('@test/native/firebase').appModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('@test/native/firebase').messagingModule,
);
jest.mock('@react-native-firebase/auth', () => require('@test/native/firebase').authModule);

jest.mock('expo-sqlite', () => require('@test/native/expo_sqlite'));
