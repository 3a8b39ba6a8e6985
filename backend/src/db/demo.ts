/** The accounts that every fresh database holds, for trying the app and for end-to-end tests. */

import { DEMO_USER_PICTURE_PATH } from '../http/assets';

export const DEMO_PASSWORD = 'Demo@2026';

/**
 * A demo account. Its id is random, drawn when the database is seeded: look it up by phone
 * (`userIdByPhone`), never assume it.
 */
export interface DemoAccount {
  readonly phone: string;
  readonly password: string;
  readonly name: string;
  readonly email: string;
  readonly cityId: string;
  /** The stored photo: a path on this server; none gives the default picture. */
  readonly photo?: string;
  readonly status: 'active' | 'suspended';
}

/** An active account with unread notifications. */
export const DEMO_USER: DemoAccount = {
  phone: '+962790000000',
  password: DEMO_PASSWORD,
  name: 'Demo Patient',
  email: 'demo.patient@example.com',
  cityId: '1',
  photo: DEMO_USER_PICTURE_PATH,
  status: 'active',
};

/** A suspended account: its password is right, but the app must sign it out. */
export const SUSPENDED_USER: DemoAccount = {
  phone: '+962790000001',
  password: DEMO_PASSWORD,
  name: 'سارة الخطيب',
  email: 'suspended.patient@example.com',
  cityId: '2',
  status: 'suspended',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [DEMO_USER, SUSPENDED_USER];

/** Unread notifications that the seed gives the demo user. */
export const DEMO_UNREAD_NOTIFICATIONS = 6;
