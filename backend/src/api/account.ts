import { decoyHash, verifyPassword } from '../auth/password';
import {
  countUnreadNotifications,
  findUserById,
  findUserByPhone,
  setFirebaseToken,
} from '../db/users';
import { pictureUrl } from './pictures';
import { defineEndpoint, type Endpoint, requireParam } from './registry';

/**
 * The shell's sign-in check and the home page's header: stores the device's push token and
 * answers the account's status, name, picture and unread notification count.
 */
const configuration = defineEndpoint('configuration', (params, ctx) => {
  const user = findUserById(ctx.db, requireParam(params, 'user_id'));
  if (!user) return [{ status: 'not_found' }];
  const token = params['firebase_token'];
  if (token) setFirebaseToken(ctx.db, user.id, token);
  return [
    {
      status: user.status,
      name: user.name,
      photo: pictureUrl(ctx, user.photo),
      notifications_count: String(countUnreadNotifications(ctx.db, user.id)),
    },
  ];
});

/** Phone ("+962…") and password; answers "active", "suspended" or "wrong". */
const login = defineEndpoint('login', async (params, ctx) => {
  const phone = requireParam(params, 'phone');
  const password = requireParam(params, 'password');
  const user = findUserByPhone(ctx.db, phone);
  const matches = await verifyPassword(password, user?.password_hash ?? decoyHash());
  if (!user || !matches) return [{ status: 'wrong' }];
  return [{ status: user.status, user_id: String(user.id) }];
});

export const accountEndpoints: readonly Endpoint[] = [configuration, login];
