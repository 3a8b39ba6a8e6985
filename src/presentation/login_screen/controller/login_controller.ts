import { action, makeObservable, observable } from 'mobx';

import { GUEST_USER_ID, StorageKeys } from '@/core/constants/storage_keys';
import { Controller, navigation } from '@/core/navigation';
import { composePhone } from '@/core/utils/phone_number';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { LoginRepo } from '../Repository/login_repo';

/** The login page: phone and password, the dialling code, and the guest entry. */
export class LoginController extends Controller {
  readonly repo: LoginRepo;
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  dialCode = '962';
  passwordHidden = true;

  constructor(repo: LoginRepo = new LoginRepo()) {
    super();
    this.repo = repo;
    makeObservable(this, {
      dialCode: observable,
      passwordHidden: observable,
      setDialCode: action,
      passwordupdatevisivle: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
  }

  override onClose(): void {
    this.phoneController.clear();
    this.passwordController.clear();
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }

  passwordupdatevisivle(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** The phone as the backend knows it: "+", the dialling code, the number without one "0". */
  get phone(): string {
    return composePhone(this.dialCode, this.phoneController.text);
  }

  /** The login attempt, once the form is valid; a tap while one is under way sends nothing. */
  async login(): Promise<void> {
    const phone = this.phone;
    const password = this.passwordController.text;
    const reply = await this.request(() => this.repo.login(phone, password), {
      loading: true,
      once: 'login',
    });
    const record = reply.ok ? reply.value : undefined;
    if (!record) {
      this.showdialog('signup_something_error');
      return;
    }
    if (record.status !== 'active') {
      this.showdialog('phone_or_pass_not_correct');
      return;
    }
    if (record.user_id === undefined) {
      this.showdialog('signup_something_error');
      return;
    }
    void this.repo.keepSignIn(record.user_id, record.session_token);
    void navigation.offAllNamed(AppRoutes.indexScreen);
  }

  /** Enters as a guest: the guest id, not signed in, straight to the shell. */
  guestlogin(): void {
    void this.repo.savestorage(StorageKeys.userId, GUEST_USER_ID);
    void this.repo.savestorage(StorageKeys.saveLogin, false);
    void navigation.offAllNamed(AppRoutes.indexScreen);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_login',
      message,
      buttonText: 'OK',
      testID: 'login-dialog',
    });
  }
}
