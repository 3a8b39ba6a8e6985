// Runs in the phone tests: every native stand-in back to a fresh phone, after each test
// (jest.after_env.phone.js), so that a test arranges only what it changes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseDevice } from './firebase';
import {
  backButtonDevice,
  calendarDevice,
  dateDialogDevice,
  locationDevice,
  mapDevice,
  notificationsDevice,
  photoPickerDevice,
  secureStoreDevice,
  shareSheetDevice,
  systemUiDevice,
  videoDevice,
  webViewDevice,
} from './native_modules';

export async function resetDevices(): Promise<void> {
  for (const device of [
    firebaseDevice,
    secureStoreDevice,
    calendarDevice,
    photoPickerDevice,
    shareSheetDevice,
    notificationsDevice,
    videoDevice,
    dateDialogDevice,
    webViewDevice,
    mapDevice,
    backButtonDevice,
    systemUiDevice,
    locationDevice,
  ]) {
    device.reset();
  }
  // async-storage's own in-memory stand-in: the phone's plain store.
  await AsyncStorage.clear();
}
