import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller, navigation } from '@/core/navigation';
import { firstRecord } from '@/data/apiClient/api_client';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { showMessageDialog } from '@/widgets/message_dialog';

import { ChangePasswordRepo } from '../Repository/change_password_repo';

/** What the backend's "status" text says of a password change. */
const OUTCOMES: ReadonlyMap<unknown, string> = new Map([
  ['2', 'Password_change_error'],
  ['3', 'Old_password_notmatch'],
]);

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
    await this.exclusive('change_password', () => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    const loading = AppConstants.showloadingdialog();
    const response = await this.whileOpen(
      this.repo
        .change_password(this.oldpasswordController.text, this.passwordController.text)
        .finally(() => loading.close()),
    );
    if (response.statusCode !== 200) {
      this.showdialog('signup_something_error', false);
      return;
    }
    const status = firstRecord(response)?.status;
    if (status === '1') {
      this.clearFields();
      this.showdialog('Password_changed_successfully', true);
    } else {
      const outcome = OUTCOMES.get(status);
      if (outcome !== undefined) this.showdialog(outcome, false);
    }
  }

  /** A success leads to the shell by its "OK"; anything else closes with "Close". */
  showdialog(message: string, success: boolean): void {
    showMessageDialog({
      title: 'lbl_change_password',
      message,
      buttonText: success ? 'OK' : 'Close',
      onPressed: success ? () => void navigation.offAllNamed(AppRoutes.indexScreen) : undefined,
      testID: 'change-password-dialog',
    });
  }
}
