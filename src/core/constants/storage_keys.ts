/** Keys of the device's key-value store. */
export const StorageKeys = {
  userId: 'User_Id',
  userToken: 'User_token',
  saveLogin: 'Save_login',
  intro: 'intro',
  languageCode: 'language_code',
  theme: 'theme',
} as const;

/** The user id that marks a guest. */
export const GUEST_USER_ID = '-1';
