import { DEVICE_KEYS } from '@/core/constants/storage_keys';
import { services } from '@/core/services';
import { KeyValueStore } from '@/platform/storage';

/**
 * Forgets what the device keeps of the user who signs out, once the sign-in keys are gone: every
 * other stored value but the device's own settings, the downloaded pictures (members' photos
 * among them) and the picker's copies of chosen photos. A part that fails leaves the others done.
 */
export async function forgetUserData(storage: KeyValueStore = new KeyValueStore()): Promise<void> {
  const results = await Promise.allSettled([
    storage.removeAllExcept(DEVICE_KEYS),
    services.imageCache.clear?.(),
    services.imagePicker.forgetPicked?.(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') console.warn('Logout left data behind', result.reason);
  }
}
