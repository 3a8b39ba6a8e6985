import { PhoneEntryController } from '@/presentation/phone_code/phone_entry';
import { OtpPage } from '@/presentation/phone_code/send_code';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { SignupRepo } from '../Repository/signup_repo';

/** The sign-up page: the phone number to verify before registering. */
export class SignUpController extends PhoneEntryController<SignupRepo> {
  constructor(repo: SignupRepo = new SignupRepo()) {
    super(repo);
  }

  /** The sign-up attempt, once the form is valid: the check, then the SMS code. */
  signup(): Promise<void> {
    return this.verifyPhone(false, 'user_exists', OtpPage.signup);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_sign_up',
      message,
      buttonText: 'Close',
      testID: 'sign-up-dialog',
    });
  }
}
