import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller, type OverlayHandle } from '@/core/navigation';
import { composePhone } from '@/core/utils/phone_number';
import { firstRecord } from '@/data/apiClient/api_client';
import { type PhoneAuth, phoneAuth as defaultPhoneAuth } from '@/platform/phone_auth';
import { OtpPage } from '@/presentation/otp_screen/otp_page_state';
import { sendVerificationCode } from '@/presentation/otp_screen/send_code';
import { TextFieldController } from '@/widgets/form';
import { showMessageDialog } from '@/widgets/message_dialog';

import { ForgetPassRepo } from '../Repository/forget_pass_repo';

/** The forgotten-password page: the phone of the account whose password is to be reset. */
export class ForgetPasswordController extends Controller {
  readonly repo: ForgetPassRepo;
  readonly phoneController = new TextFieldController();
  dialCode = '962';

  constructor(
    repo: ForgetPassRepo = new ForgetPassRepo(),
    readonly phoneAuth: PhoneAuth = defaultPhoneAuth,
  ) {
    super();
    this.repo = repo;
    makeObservable(this, { dialCode: observable, setDialCode: action });
  }

  override onInit(): void {
    this.repo.initStorage();
  }

  override onClose(): void {
    this.phoneController.clear();
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }

  get phone(): string {
    return composePhone(this.dialCode, this.phoneController.text);
  }

  /**
   * Whether an account has the phone (only the JSON value true says yes); no answer when the
   * request failed, after closing the loading dialog and showing the error.
   */
  async checkuser(loading: OverlayHandle): Promise<boolean | undefined> {
    const response = await this.repo.checkuser(this.phone);
    if (response.statusCode !== 200) {
      loading.close();
      this.showdialog('signup_something_error');
      return undefined;
    }
    return firstRecord(response)?.user_exist === true;
  }

  /** The send button, once the form is valid: the check, then the SMS code. */
  async send(): Promise<void> {
    const loading = AppConstants.showloadingdialog();
    const exists = await this.checkuser(loading);
    if (exists === undefined) return;
    if (!exists) {
      loading.close();
      this.showdialog('user_not_exists');
      return;
    }
    await sendVerificationCode(this.phoneAuth, this.phone, OtpPage.forgetPassword, loading);
  }

  showdialog(message: string): void {
    showMessageDialog({
      title: 'lbl_forget_password',
      message,
      buttonText: 'Close',
      testID: 'forget-password-dialog',
    });
  }
}
