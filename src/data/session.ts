import { SIGN_IN_KEYS, StorageKeys } from '@/core/constants/storage_keys';
import { KeyValueStore } from '@/platform/storage';

import { forgetSharedReplies } from './apiClient/shared_replies';

/**
 * The sign-in kept on the device: the user id, "Save_login" and, when the backend issues one,
 * the session token that the REST client sends as "Authorization: Bearer <token>".
 */

/**
 * Signs the device out: removes every sign-in key, the session token included, and forgets the
 * replies shared between the pages.
 */
export async function signOut(storage: KeyValueStore = new KeyValueStore()): Promise<void> {
  forgetSharedReplies();
  // All at once: every key is gone from the store before the first write reaches the disk.
  await Promise.all(SIGN_IN_KEYS.map((key) => storage.remove(key)));
}

/**
 * Keeps a sign-in: the user id, "Save_login" true, and the session token when the reply had one
 * (none removes a token left from before, so that no other user's session is ever sent); no reply
 * shared before it answers a call of the new sign-in.
 */
export function keepSignIn(
  storage: KeyValueStore,
  userId: string,
  sessionToken: string | undefined,
): Promise<void> {
  forgetSharedReplies();
  const writes = [
    storage.write(StorageKeys.userId, userId),
    storage.write(StorageKeys.saveLogin, true),
    sessionToken
      ? storage.write(StorageKeys.sessionToken, sessionToken)
      : storage.remove(StorageKeys.sessionToken),
  ];
  return Promise.all(writes).then(() => undefined);
}

/** Whether the device is signed in ("Save_login" true); a store not yet open is not. */
export function isSignedIn(storage: KeyValueStore = new KeyValueStore()): boolean {
  try {
    return storage.readBool(StorageKeys.saveLogin) === true;
  } catch {
    return false;
  }
}

/** The stored session token, while the device is signed in with one. */
export function sessionToken(storage: KeyValueStore = new KeyValueStore()): string | undefined {
  if (!isSignedIn(storage)) return undefined;
  return storage.readString(StorageKeys.sessionToken) || undefined;
}

let onSessionEnded: () => void = () => undefined;

/** What the app shows once a session has ended; set at start-up (the sign-out dialog). */
export function setSessionEndedHandler(handler: (() => void) | null): void {
  onSessionEnded = handler ?? (() => undefined);
}

/**
 * The backend refused a request sent while signed in (401: its session expired or was ended,
 * e.g. by a password change elsewhere; `null` for a sign-in kept without a session). When the
 * device is still signed in that way, it signs out and tells the user once; replies of other
 * requests of the same ended sign-in change nothing more.
 */
export async function sessionRefused(sentToken: string | null): Promise<void> {
  const storage = new KeyValueStore();
  if (!isSignedIn(storage) || (sessionToken(storage) ?? null) !== sentToken) return;
  await signOut(storage);
  onSessionEnded();
}
