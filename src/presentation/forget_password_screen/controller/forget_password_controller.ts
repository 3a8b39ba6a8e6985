import { PhoneEntryController } from '@/presentation/phone_code/phone_entry';
import { OtpPage } from '@/presentation/phone_code/send_code';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { ForgetPassRepo } from '../Repository/forget_pass_repo';

/** The forgotten-password page: the phone of the account whose password is to be reset. */
export class ForgetPasswordController extends PhoneEntryController<ForgetPassRepo> {
  constructor(repo: ForgetPassRepo = new ForgetPassRepo()) {
    super(repo);
  }

  /** The send button, once the form is valid: the check, then the SMS code. */
  send(): Promise<void> {
    return this.verifyPhone(true, 'user_not_exists', OtpPage.forgetPassword);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_forget_password',
      message,
      buttonText: 'Close',
      testID: 'forget-password-dialog',
    });
  }
}
