import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { services } from '@/core/services';
import { composePhone } from '@/core/utils/phone_number';
import { phone, type ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { tr, type TranslationKey } from '@/localization/translations';
import type { PhoneAuth } from '@/platform/phone_auth';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import type { DialogMessage } from '@/widgets/message_dialog';

import { type VerificationOutcome, verificationOutcome } from './send_code';

/** Asks whether an account has a phone number. */
export class PhoneCheckRepo extends Repository {
  /** Whether an account has the phone ("+" kept as it is). */
  checkuser(phoneNumber: string): Promise<Reply<ReplyOf<'isUserExists'>>> {
    return this.call('isUserExists', { phone: phone(phoneNumber) });
  }
}

/** How the check and the code's sending ended. */
type Attempt = VerificationOutcome | { readonly kind: 'noAnswer' } | { readonly kind: 'refused' };

/**
 * A page where the user enters the phone number that an SMS code goes to: the number's field and
 * country, the account check, and the code's sending.
 */
export abstract class PhoneEntryController<R extends PhoneCheckRepo> extends Controller {
  readonly phoneController = new TextFieldController();
  dialCode = '962';

  constructor(readonly repo: R) {
    super();
    makeObservable(this, { dialCode: observable, setDialCode: action });
  }

  /** The SMS verification service, read at each use. */
  get phoneAuth(): PhoneAuth {
    return services.phoneAuth;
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
  abstract showdialog(message: DialogMessage): void;

  /**
   * Whether an account has the phone: true only for the JSON value true. No answer when the
   * request failed or the reply carries no record (the caller then shows the error).
   */
  async checkuser(): Promise<boolean | undefined> {
    const reply = await this.request(() => this.repo.checkuser(this.phone));
    const record = reply.ok ? reply.value : undefined;
    if (!record) return undefined;
    return record.user_exist === true;
  }

  /**
   * The check, then the SMS code for the code page `page`, when an account has the phone exactly
   * when `accountWanted`; otherwise the dialog with `refusal`. A tap while this is under way
   * (the check or the code's sending) sends nothing. Once the page has closed, nothing more is
   * asked and an outcome changes nothing.
   */
  protected async verifyPhone(accountWanted: boolean, refusal: TranslationKey, page: string) {
    const number = this.phone;
    const attempt = await this.request(
      async (): Promise<Attempt> => {
        const exists = await this.checkuser();
        if (exists === undefined) return { kind: 'noAnswer' };
        if (exists !== accountWanted) return { kind: 'refused' };
        return verificationOutcome(this.phoneAuth, number);
      },
      { loading: true, once: 'send_code' },
    );
    switch (attempt.kind) {
      case 'noAnswer':
        this.showdialog('signup_something_error');
        break;
      case 'refused':
        this.showdialog(refusal);
        break;
      case 'sent':
        void navigation.offAllNamed(
          AppRoutes.getOtpPageRoute(page, number, attempt.verificationId),
        );
        break;
      case 'failed':
        navigation.showSnackbar('', attempt.message || tr('lbl_something_wrong'));
        break;
      case 'none':
    }
  }
}
