import { action, makeObservable, observable } from 'mobx';

import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { Controller, navigation } from '@/core/navigation';
import { closePage } from '@/core/utils/close_page';
import { type VerifiedPhones, verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { NewPassRepo } from '../Repository/new_pass_repo';

/** The new-password page of a verified phone. */
export class NewPasswordController extends Controller {
  readonly repo: NewPassRepo;
  readonly passwordController = new TextFieldController();
  readonly confirmpasswordController = new TextFieldController();
  /** The verified phone the route carries; no control shows it. */
  readonly phoneController = new TextFieldController();
  passwordHidden = true;
  confirmpasswordHidden = true;

  constructor(
    repo: NewPassRepo = new NewPassRepo(),
    private readonly phones: VerifiedPhones = verifiedPhones,
  ) {
    super();
    this.repo = repo;
    makeObservable(this, {
      passwordHidden: observable,
      confirmpasswordHidden: observable,
      passwordupdatevisivle: action,
      confirmpasswordupdatevisivle: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
  }

  override onClose(): void {
    this.passwordController.clear();
    this.confirmpasswordController.clear();
  }

  passwordupdatevisivle(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  confirmpasswordupdatevisivle(): void {
    this.confirmpasswordHidden = !this.confirmpasswordHidden;
  }

  /**
   * Sends the new password; on success the user counts as signed in and the login page shows. A
   * tap while one is under way sends nothing.
   */
  async newpasssword(): Promise<void> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const reply = await this.request(
      () => this.repo.newpassword(phone, password, this.phones.authorization(phone)),
      { loading: true, once: 'new_password' },
    );
    const record = reply.ok ? reply.value : undefined;
    const userId = record?.user_id;
    if (userId === undefined || userId === '') {
      this.showdialog('signup_something_error');
      return;
    }
    if (userId === GUEST_USER_ID) {
      closePage(AppRoutes.newPasswordScreen);
      return;
    }
    this.phones.forget(phone);
    this.repo.signIn(userId, record?.session_token);
    void navigation.offAllNamed(AppRoutes.loginScreen);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK', testID: 'new-password-dialog' });
  }
}
