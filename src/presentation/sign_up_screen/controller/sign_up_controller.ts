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

import { SignupRepo } from '../Repository/signup_repo';

/** The sign-up page: the phone number to verify before registering. */
export class SignUpController extends Controller {
  readonly repo: SignupRepo;
  readonly phoneController = new TextFieldController();
  dialCode = '962';

  constructor(
    repo: SignupRepo = new SignupRepo(),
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
    super.onClose();
    this.phoneController.clear();
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }

  get phone(): string {
    return composePhone(this.dialCode, this.phoneController.text);
  }

  /**
   * Whether an account has the phone: true only for the JSON value true. No answer when the
   * request failed or the reply carries no record; the loading dialog is then closed and the
   * error shown.
   */
  async checkuser(loading: OverlayHandle): Promise<boolean | undefined> {
    const response = await this.repo.checkuser(this.phone);
    const record = response.statusCode === 200 ? firstRecord(response) : undefined;
    if (!record) {
      loading.close();
      this.showdialog('signup_something_error');
      return undefined;
    }
    return record.user_exist === true;
  }

  /** The sign-up attempt, once the form is valid: the check, then the SMS code. */
  async signup(): Promise<void> {
    const loading = AppConstants.showloadingdialog();
    const exists = await this.checkuser(loading);
    if (exists === undefined) return;
    if (exists) {
      loading.close();
      this.showdialog('user_exists');
      return;
    }
    await sendVerificationCode(this.phoneAuth, this.phone, OtpPage.signup, loading);
  }

  showdialog(message: string): void {
    showMessageDialog({
      title: 'lbl_sign_up',
      message,
      buttonText: 'Close',
      testID: 'sign-up-dialog',
    });
  }
}
