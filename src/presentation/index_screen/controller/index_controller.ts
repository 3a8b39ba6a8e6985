import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { AppConstants } from '@/core/constants/app_constants';
import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { Controller } from '@/core/navigation';
import type { TranslationKey } from '@/localization/locale';

import { GUEST_REFUSED_TABS, shellTabs } from '../models/shell_tabs';
import { IndexRepo } from '../Repository/index_repo';
import { showSignOutDialog } from '../widgets/sign_out_dialog';

/** The shell: the current tab, the tab pages, the user id, and the sign-in check. */
export class IndexController extends Controller {
  currentTab = 2;
  tabPages: (() => ReactNode)[] = [];
  readonly repo = new IndexRepo();
  userId = '';

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      tabPages: observable.shallow,
      userId: observable,
      updateindex: action,
      checkuserid: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.tabPages = shellTabs.map((tab) => tab.page);
    super.onInit();
  }

  /** Switches tabs; a guest is refused the beneficiaries and bookings tabs. */
  updateindex(index: number): void {
    if (GUEST_REFUSED_TABS.includes(index) && this.userId === GUEST_USER_ID) {
      AppConstants.showguestdialog();
      return;
    }
    this.currentTab = index;
  }

  /** Reads the stored user id; fails when none is stored, leaving the user id as it was. */
  checkuserid(): void {
    const stored = this.repo.readstorage();
    if (stored === undefined) throw new Error('No user id is stored');
    this.userId = stored;
  }

  /** The sign-in check: an account no longer "active" is signed out. */
  async configuration(token: string): Promise<void> {
    const reply = await this.request(() => this.repo.configuration(token));
    if (!reply.ok) {
      // A 200 reply without an element 0 ends the check without a dialog.
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    if (reply.value?.status !== 'active') {
      await this.request(() => this.repo.clearstorage());
      this.showdialog('session_expired');
    }
  }

  showdialog(message: TranslationKey): void {
    showSignOutDialog(message);
  }
}
