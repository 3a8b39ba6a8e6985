import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller, type OverlayHandle } from '@/core/navigation';
import { composePhone } from '@/core/utils/phone_number';
import { type ApiResponse, firstRecord } from '@/data/apiClient/api_client';
import { apiPath, phone } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';
import { type PhoneAuth, phoneAuth as defaultPhoneAuth } from '@/platform/phone_auth';
import { TextFieldController } from '@/widgets/form';

import { sendVerificationCode } from './send_code';

/** Asks whether an account has a phone number. */
export class PhoneCheckRepo extends Repository {
  /** Whether an account has the phone ("+" kept as it is). */
  checkuser(phoneNumber: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('isUserExists', [['phone', phone(phoneNumber)]]));
  }
}

/**
 * A page where the user enters the phone number that an SMS code goes to: the number's field and
 * country, the account check, and the code's sending.
 */
export abstract class PhoneEntryController<R extends PhoneCheckRepo> extends Controller {
  readonly phoneController = new TextFieldController();
  dialCode = '962';

  constructor(
    readonly repo: R,
    readonly phoneAuth: PhoneAuth = defaultPhoneAuth,
  ) {
    super();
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

  /** The page's one-button dialog with a message key. */
  abstract showdialog(message: string): void;

  /**
   * Whether an account has the phone: true only for the JSON value true. No answer when the
   * request failed or the reply carries no record; the loading dialog is then closed and the
   * error shown.
   */
  async checkuser(loading: OverlayHandle): Promise<boolean | undefined> {
    const response = await this.whileOpen(this.repo.checkuser(this.phone));
    const record = response.statusCode === 200 ? firstRecord(response) : undefined;
    if (!record) {
      loading.close();
      this.showdialog('signup_something_error');
      return undefined;
    }
    return record.user_exist === true;
  }

  /**
   * The check, then the SMS code for the code page `page`, when an account has the phone exactly
   * when `accountWanted`; otherwise the dialog with `refusal`. A tap while this is under way
   * (the check or the code's sending) sends nothing.
   */
  protected async verifyPhone(accountWanted: boolean, refusal: string, page: string) {
    await this.exclusive('send_code', async () => {
      const loading = AppConstants.showloadingdialog();
      const exists = await this.checkuser(loading);
      if (exists === undefined) return;
      if (exists !== accountWanted) {
        loading.close();
        this.showdialog(refusal);
        return;
      }
      await sendVerificationCode(this, this.phoneAuth, this.phone, page, loading);
    });
  }
}
