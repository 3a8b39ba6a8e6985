/** Keys of the device's key-value store. */
export const StorageKeys = {
  userId: 'User_Id',
  userToken: 'User_token',
  saveLogin: 'Save_login',
  intro: 'intro',
  languageCode: 'language_code',
  theme: 'theme',
  /** The session of the signed-in user, when the backend gave one at login. */
  sessionToken: 'session_token',
} as const;

/**
 * The keys that make a sign-in, removed together at sign-out; on a phone they are kept in the
 * system's secure store.
 */
export const SIGN_IN_KEYS: readonly string[] = [
  StorageKeys.userToken,
  StorageKeys.userId,
  StorageKeys.saveLogin,
  StorageKeys.sessionToken,
];

/** The device's own settings, which stay when a user signs out; every other value goes. */
export const DEVICE_KEYS: readonly string[] = [
  StorageKeys.intro,
  StorageKeys.languageCode,
  StorageKeys.theme,
];

/** The user id that marks a guest. */
export const GUEST_USER_ID = '-1';
