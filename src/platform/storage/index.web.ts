// Runs in the browser and in tests: async-storage is the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from './key_value_store';
import type { StorageBackend } from './types';

export { KeyValueStore } from './key_value_store';
export type { StorageBackend, StoredValue } from './types';

export const deviceStorage: StorageBackend = AsyncStorage;

/** Opens the device's default container. */
export function openDeviceStore(): Promise<void> {
  return KeyValueStore.init(deviceStorage);
}
