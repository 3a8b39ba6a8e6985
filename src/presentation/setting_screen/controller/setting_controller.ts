import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { services } from '@/core/services';
import { forgetUserData } from '@/core/user_data';
import type { PushRegistration } from '@/platform/push';
import { AppRoutes } from '@/routes/route_names';

import { SettingRepo } from '../Repository/setting_repo';

/** How long logout waits for the push service to drop the device before it moves on. */
const TOKEN_DROP_WAIT_MS = 3000;

/** Drops the device's push token, waiting for the push service at most a few seconds. */
async function dropPushToken(push: PushRegistration): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, TOKEN_DROP_WAIT_MS);
  });
  try {
    await Promise.race([push.deleteToken().catch(() => undefined), waited]);
  } finally {
    clearTimeout(timer);
  }
}

/** The settings page's state: the stored user id, and logout. */
export class SettingController extends Controller {
  userId = '';

  constructor(readonly repo: SettingRepo = new SettingRepo()) {
    super();
    makeObservable(this, { userId: observable, checkuserid: action });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.checkuserid();
    super.onInit();
  }

  checkuserid(): void {
    this.userId = this.repo.readstorage() ?? '';
  }

  /**
   * Signs out: the sign-in keys are removed (and the removal waited for, so that a restart right
   * after finds nobody signed in), then everything else the device kept of the user, the device's
   * push token is dropped so that the last user's messages stop arriving here, and then the login
   * page replaces every route.
   */
  async logout(): Promise<void> {
    await this.request(
      async () => {
        await this.repo.clearstorage();
        await forgetUserData(this.repo.storage);
        await dropPushToken(services.push);
      },
      { once: 'logout' },
    );
    void navigation.offAllNamed(AppRoutes.loginScreen);
  }

  /** Hands the invitation to the share sheet; a second tap meanwhile does nothing. */
  invite(share: () => Promise<void>): Promise<void> {
    return this.request(share, { once: 'share' });
  }
}
