import { action, makeObservable, observable } from 'mobx';

import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { Profile } from '../models/profile';
import { MoreRepo } from '../Repository/more_repo';

/**
 * The more tab's state: the signed-in user's record (replaced whole by profile editing), the
 * stored user id, and whether the header can be drawn. Lives as long as the shell.
 */
export class MoreController extends Controller {
  readonly repo = new MoreRepo();
  profile = new Profile();
  userId = '';
  isLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      profile: observable.ref,
      userId: observable,
      isLoaded: observable,
      setProfile: action,
      setLoaded: action,
      checkuserid: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.checkuserid();
    if (this.userId === GUEST_USER_ID) this.setLoaded(true);
    else void this.profileinfo();
    super.onInit();
  }

  get isGuest(): boolean {
    return this.userId === GUEST_USER_ID;
  }

  checkuserid(): void {
    this.userId = this.repo.readstorage() ?? '';
  }

  /** A 200 reply without a record gives the empty record. */
  async profileinfo(): Promise<void> {
    const reply = await this.request(() => this.repo.profileinfo());
    if (reply.ok) this.setProfile(reply.value);
    else if (reply.failure === 'unreadable') this.setProfile(new Profile());
    else this.showdialog('signup_something_error');
    this.setLoaded(true);
  }

  setProfile(profile: Profile): void {
    this.profile = profile;
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
