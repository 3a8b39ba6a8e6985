import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { ChangePasswordRepo } from '../Repository/change_password_repo';

/** The message of each refusal of a password change. */
const REFUSALS = {
  notChanged: 'Password_change_error',
  oldPasswordWrong: 'Old_password_notmatch',
} as const;

/** The password change of the signed-in user. */
export class ChangePasswordController extends Controller {
  readonly repo: ChangePasswordRepo;
  readonly passwordController = new TextFieldController();
  readonly confirmpasswordController = new TextFieldController();
  readonly oldpasswordController = new TextFieldController();
  oldpasswordHidden = true;
  passwordHidden = true;
  confirmpasswordHidden = true;

  constructor(repo: ChangePasswordRepo = new ChangePasswordRepo()) {
    super();
    this.repo = repo;
    makeObservable(this, {
      oldpasswordHidden: observable,
      passwordHidden: observable,
      confirmpasswordHidden: observable,
      oldpasswordupdatevisivle: action,
      passwordupdatevisivle: action,
      confirmpasswordupdatevisivle: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
  }

  override onClose(): void {
    this.clearFields();
  }

  private clearFields(): void {
    this.passwordController.clear();
    this.confirmpasswordController.clear();
    this.oldpasswordController.clear();
  }

  oldpasswordupdatevisivle(): void {
    this.oldpasswordHidden = !this.oldpasswordHidden;
  }

  passwordupdatevisivle(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  confirmpasswordupdatevisivle(): void {
    this.confirmpasswordHidden = !this.confirmpasswordHidden;
  }

  /** Sends the change; a tap while one is under way sends nothing. */
  async changepassword(): Promise<void> {
    const oldPassword = this.oldpasswordController.text;
    const newPassword = this.passwordController.text;
    const reply = await this.request(() => this.repo.change_password(oldPassword, newPassword), {
      loading: true,
      once: 'change_password',
    });
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error', false);
      return;
    }
    const status = reply.value?.status;
    if (status === 'changed') {
      this.clearFields();
      this.showdialog('Password_changed_successfully', true);
    } else if (status !== undefined) {
      this.showdialog(REFUSALS[status], false);
    }
  }

  /** A success leads to the shell by its "OK"; anything else closes with "Close". */
  showdialog(message: DialogMessage, success: boolean): void {
    showMessageDialog({
      title: 'lbl_change_password',
      message,
      buttonText: success ? 'OK' : 'Close',
      onPressed: success ? () => void navigation.offAllNamed(AppRoutes.indexScreen) : undefined,
      testID: 'change-password-dialog',
    });
  }
}
