import { PASSWORD_CHANGE, PROFILE_SAVE, type WireReply, type WireStatus } from '../contract';
import { findCity, listCities } from '../db/cities';
import type { Database } from '../db/open';
import { bearerToken, createSession, endOtherSessions, endSession } from '../db/sessions';
import {
  countUnreadNotifications,
  createUser,
  findUserById,
  findUserByPhone,
  setFirebaseToken,
  setPasswordHash,
  updateProfile,
} from '../db/users';
import { checkIdToken, type IdTokenCheck, markIdTokenUsed } from '../db/verification';
import { ApiError } from './errors';
import {
  MAX_DEVICE_TOKEN_LENGTH,
  MAX_EMAIL_LENGTH,
  MAX_NAME_LENGTH,
  MAX_PASSWORD_LENGTH,
} from './limits';
import { pictureUrl } from './pictures';
import {
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  outcomeByStatus,
  requireParam,
} from './registry';

/** Passwords are accepted with 8 or more characters, as the app's forms check. */
const MIN_PASSWORD_LENGTH = 8;

/** The reply of the sign-in check for an account that may not stay signed in. */
function signedOut(status: WireStatus<'configuration'>) {
  return { status, name: null, photo: null, notifications_count: null };
}

/**
 * The shell's sign-in check and the home page's header: stores the device's push token and
 * answers the account's status, name, picture and unread notification count. A suspended
 * account's session gets its status alone, so that the app signs it out.
 */
const configuration = defineEndpoint(
  'configuration',
  (params, ctx) => {
    const user = findUserById(ctx.db, requireParam(params, 'user_id'));
    if (!user) return [signedOut('not_found')];
    if (ctx.sessionSuspended || user.status !== 'active') return [signedOut(user.status)];
    const token = params.firebase_token;
    if (token)
      setFirebaseToken(
        ctx.db,
        user.id,
        limitText(token, 'firebase_token', MAX_DEVICE_TOKEN_LENGTH),
      );
    return [
      {
        status: user.status,
        name: user.name,
        photo: pictureUrl(ctx, user.photo),
        notifications_count: String(countUnreadNotifications(ctx.db, user.id)),
      },
    ];
  },
  { servesSuspended: true },
);

/**
 * Phone ("+962…") and password; answers "active", "suspended" or "wrong". An active account's
 * reply also carries "session_token", which the app sends as "Authorization: Bearer <token>"
 * with every call while signed in.
 */
const login = defineEndpoint(
  'login',
  async (params, ctx) => {
    const phone = requireParam(params, 'phone');
    const password = requireParam(params, 'password');
    const wrong = { status: 'wrong', user_id: null, session_token: null } as const;
    if (password.length > MAX_PASSWORD_LENGTH) return [wrong];
    const user = findUserByPhone(ctx.db, phone);
    const matches = await ctx.passwords.verify(password, user?.password_hash);
    if (!user || !matches) return [wrong];
    if (user.status !== 'active') {
      return [{ status: user.status, user_id: String(user.id), session_token: null }];
    }
    return [
      {
        status: user.status,
        user_id: String(user.id),
        session_token: createSession(ctx.db, user.id),
      },
    ];
  },
  {
    signIn: {
      subject: 'phone',
      outcome: outcomeByStatus('active', 'wrong'),
    },
  },
);

/**
 * Ends the session that the call carries ("Authorization: Bearer <session token>"), which the app
 * sends at logout when its login gave it one. "status" is true, also for a session that had
 * ended already or a call without one.
 */
const logout = defineEndpoint('logout', (_params, ctx) => {
  const token = bearerToken(ctx.header('authorization'));
  if (token !== undefined) endSession(ctx.db, token);
  return [{ status: true }];
});

/** Whether an account has this phone: "user_exist" is a JSON boolean. Each check counts. */
const isUserExists = defineEndpoint(
  'isUserExists',
  (params, ctx) => [
    { user_exist: findUserByPhone(ctx.db, requireParam(params, 'phone')) !== undefined },
  ],
  { signIn: { subject: 'phone' } },
);

/** Every city, by id: "city_id", "city_ar_name", "city_en_name", all texts. */
const getCities = defineEndpoint('get_cities', (_params, ctx) =>
  listCities(ctx.db).map((city) => ({
    city_id: String(city.city_id),
    city_ar_name: city.city_ar_name,
    city_en_name: city.city_en_name,
  })),
);

/**
 * Creates an account for a phone that the app has just verified: the call carries the ID token of
 * that phone's sign-in ("Authorization: Bearer <token>"). "status" is the JSON value true when the
 * account was made, false when the phone already has one.
 */
const createAccount = defineEndpoint(
  'create_account',
  async (params, ctx) => {
    const name = requireParam(params, 'name');
    const phone = requireParam(params, 'phone');
    const cityText = requireParam(params, 'city_id');
    const email = requireParam(params, 'email');
    const password = requireParam(params, 'password');
    const token = requirePhoneVerification(ctx, phone);
    limitText(requireText(name, 'name'), 'name', MAX_NAME_LENGTH);
    limitText(requireText(email, 'email'), 'email', MAX_EMAIL_LENGTH);
    requirePassword(password, 'password');
    const cityId = cityText === '' ? null : requireCity(ctx.db, cityText);
    if (findUserByPhone(ctx.db, phone)) return [{ status: false }];

    const passwordHash = await ctx.passwords.hash(password);
    return ctx.db.transaction((): WireReply<'create_account'> => {
      // Checked again: the token or the phone may have been taken while the hash was made.
      requirePhoneVerification(ctx, phone);
      if (findUserByPhone(ctx.db, phone)) return [{ status: false }];
      createUser(ctx.db, { phone, passwordHash, name, email, cityId });
      markIdTokenUsed(ctx.db, token);
      return [{ status: true }];
    })();
  },
  // Counted per address only: a call without its phone's ID token is not held against the phone.
  { signIn: {} },
);

/**
 * Sets a new password for the account of a phone that the app has just verified (the ID token as
 * for "create_account"). Answers the account's "user_id", or "-1" when no account has the phone.
 * Every session of the account ends; the reply carries the one "session_token" that now signs
 * it in. A suspended account is refused (403) and keeps its password.
 */
const resetPassword = defineEndpoint(
  'reset_password',
  async (params, ctx) => {
    const phone = requireParam(params, 'phone_number');
    const password = requireParam(params, 'new_password');
    const token = requirePhoneVerification(ctx, phone);
    requirePassword(password, 'new_password');
    const noAccount = { user_id: '-1', session_token: null } as const;
    const found = findUserByPhone(ctx.db, phone);
    if (!found) return [noAccount];
    requireActive(found.status);

    const passwordHash = await ctx.passwords.hash(password);
    return ctx.db.transaction((): WireReply<'reset_password'> => {
      requirePhoneVerification(ctx, phone);
      const user = findUserByPhone(ctx.db, phone);
      if (!user) return [noAccount];
      requireActive(user.status);
      setPasswordHash(ctx.db, user.id, passwordHash);
      markIdTokenUsed(ctx.db, token);
      endOtherSessions(ctx.db, user.id);
      return [{ user_id: String(user.id), session_token: createSession(ctx.db, user.id) }];
    })();
  },
  { signIn: {} },
);

/**
 * The signed-in user's new password, given the old one. "status": changed, not changed (no such
 * user, or a new password the app would not accept), or a wrong old one. A change ends every
 * other session of the user.
 */
const changePassword = defineEndpoint(
  'change_password',
  async (params, ctx) => {
    const user = findUserById(ctx.db, requireParam(params, 'user_id'));
    const newPassword = requireParam(params, 'new_password');
    const oldPassword = requireParam(params, 'old_password');
    if (!user || !acceptablePassword(newPassword)) return [{ status: PASSWORD_CHANGE.notChanged }];
    if (
      oldPassword.length > MAX_PASSWORD_LENGTH ||
      !(await ctx.passwords.verify(oldPassword, user.password_hash))
    ) {
      return [{ status: PASSWORD_CHANGE.oldPasswordWrong }];
    }
    setPasswordHash(ctx.db, user.id, await ctx.passwords.hash(newPassword));
    endOtherSessions(ctx.db, user.id, ctx.sessionToken);
    return [{ status: PASSWORD_CHANGE.changed }];
  },
  {
    signIn: {
      subject: 'user_id',
      outcome: outcomeByStatus(PASSWORD_CHANGE.changed, PASSWORD_CHANGE.oldPasswordWrong),
    },
  },
);

/**
 * The user's record for the profile pages: "name", "email" and "city_id" as texts ("city_id"
 * null when none is set) and "photo" as an absolute URL (the default picture when none is set).
 */
const getProfileInfo = defineEndpoint('get_profile_info', (params, ctx) => {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  if (!user) throw new ApiError(404, 'not_found', 'No such user');
  return [
    {
      name: user.name,
      email: user.email ?? '',
      city_id: user.city_id === null ? null : String(user.city_id),
      photo: pictureUrl(ctx, user.photo),
    },
  ];
});

/**
 * Saves the profile: "user_id", "name", "email", "city_id" ("0" or empty keeps the city), and,
 * in a multipart call, the new photo as the file part "image". Answers "status" "1" and the
 * photo's absolute URL as "new_image".
 */
const updateUserProfile = defineEndpoint('update_user_profile', (params, ctx) => {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  if (!user) throw new ApiError(404, 'not_found', 'No such user');
  const name = limitText(
    requireText(requireParam(params, 'name'), 'name'),
    'name',
    MAX_NAME_LENGTH,
  );
  const email = limitText(
    requireText(requireParam(params, 'email'), 'email'),
    'email',
    MAX_EMAIL_LENGTH,
  );
  const cityText = params.city_id ?? '';
  const cityId = cityText === '' || cityText === '0' ? user.city_id : requireCity(ctx.db, cityText);

  const image = ctx.takeImage();
  const photo = image ? image.name : user.photo;
  updateProfile(ctx.db, user.id, { name, email, cityId, photo });
  // The picture it replaces goes, unless it is not an upload (a server picture or an address).
  if (image && user.photo && ctx.uploads.find(user.photo)) ctx.uploads.remove(user.photo);
  return [{ status: PROFILE_SAVE.saved, new_image: pictureUrl(ctx, photo) }];
});

const TOKEN_REFUSALS: Readonly<Record<Exclude<IdTokenCheck, 'ok'>, string>> = {
  unknown: 'The phone verification is not valid: verify the phone number again',
  expired: 'The phone verification has expired: verify the phone number again',
  used: 'The phone verification was already used: verify the phone number again',
  other_phone: 'The phone verification is for another phone number',
};

/**
 * The ID token of the phone verification that the call sends ("Authorization: Bearer <token>"),
 * once it is found to vouch for the phone now; a 401 otherwise.
 */
function requirePhoneVerification(ctx: EndpointContext, phone: string): string {
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(ctx.header('authorization') ?? '');
  if (!match?.[1]) {
    throw new ApiError(
      401,
      'unauthorized',
      'This call needs a phone verification: "Authorization: Bearer <ID token>"',
    );
  }
  const check = checkIdToken(ctx.db, match[1], phone);
  if (check !== 'ok') throw new ApiError(401, 'unauthorized', TOKEN_REFUSALS[check]);
  return match[1];
}

function invalid(name: string, why: string): ApiError {
  return new ApiError(400, 'invalid_parameter', `"${name}" ${why}`);
}

function requireText(value: string, name: string): string {
  if (value === '') throw invalid(name, 'must not be empty');
  return value;
}

function limitText(value: string, name: string, max: number): string {
  if (value.length > max) throw invalid(name, `must have at most ${max} characters`);
  return value;
}

/** The app's rule (8 or more characters), and a length no hash needs to work through. */
function acceptablePassword(value: string): boolean {
  return value.length >= MIN_PASSWORD_LENGTH && value.length <= MAX_PASSWORD_LENGTH;
}

function requirePassword(value: string, name: string): void {
  if (!acceptablePassword(value)) {
    throw invalid(name, `must have ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters`);
  }
}

/** A suspended account takes no sign-in. */
function requireActive(status: string): void {
  if (status !== 'active') {
    throw new ApiError(403, 'account_suspended', 'This account is suspended');
  }
}

function requireCity(db: Database, id: string): number {
  const city = findCity(db, id);
  if (!city) throw invalid('city_id', 'is not a known city');
  return city.city_id;
}

export const accountEndpoints: readonly Endpoint[] = [
  configuration,
  login,
  logout,
  isUserExists,
  getCities,
  createAccount,
  resetPassword,
  changePassword,
  getProfileInfo,
  updateUserProfile,
];
