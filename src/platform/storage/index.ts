// Runs on the phone: the sign-in keys (and the session token) in the system's secure store
// (Keychain on iOS, the Keystore-encrypted store on Android), every other key in async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SIGN_IN_KEYS } from '@/core/constants/storage_keys';

import { KeyValueStore } from './key_value_store';
import { type SecureItems, SplitStorage } from './split_storage';
import type { StorageBackend } from './types';

export { KeyValueStore } from './key_value_store';
export type { StorageBackend, StoredValue } from './types';

const secureItems: SecureItems = {
  // An entry the store can no longer read (e.g. after a restore to another phone) counts as none.
  getItem: (key) => SecureStore.getItemAsync(key).catch(() => null),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const deviceStorage: StorageBackend = new SplitStorage(
  AsyncStorage,
  secureItems,
  SIGN_IN_KEYS,
);

/** Opens the device's default container. */
export function openDeviceStore(): Promise<void> {
  return KeyValueStore.init(deviceStorage);
}
