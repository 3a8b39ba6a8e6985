import { navigation } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { errorMessage } from '@/platform/phone_auth';
import { OtpPage, VERIFICATION_TIMEOUT_SECONDS } from '@/presentation/phone_code/send_code';
import { type VerifiedPhones, verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { AppRoutes } from '@/routes/route_names';
import { showMessageDialog } from '@/widgets/message_dialog';

import type { OtpController } from './controller/otp_controller';
import { type ResendCountdown, resendCountdown } from './models/resend_countdown';

export interface OtpParameters {
  /** "Signup" or "forgetpassword". */
  page: string;
  verificationId: string;
  /** "+", the dialling code and the number, as the calling page composed it. */
  phone: string;
}

/**
 * The code page's own state while it is shown: the current verification id (replaced by each
 * resend), the countdown it ticks, the resend and the confirmation.
 */
export class OtpPageState {
  verificationId: string;
  private open = false;

  constructor(
    readonly parameters: OtpParameters,
    readonly controller: OtpController,
    readonly countdown: ResendCountdown = resendCountdown,
    private readonly phones: VerifiedPhones = verifiedPhones,
  ) {
    this.verificationId = parameters.verificationId;
  }

  /** The page is shown: the countdown goes on from where the run left it. */
  start(): void {
    this.open = true;
    this.startTimer();
  }

  /** The page is gone: its timer stops (the seconds left stay), late answers change nothing. */
  dispose(): void {
    this.open = false;
    this.countdown.stopTimer(this);
  }

  startTimer(): void {
    this.countdown.startTimer(this);
  }

  get canResend(): boolean {
    return this.countdown.resendCountdown === 0;
  }

  /** The resend text: only once the countdown has run out. */
  onTapResend(): void {
    if (!this.canResend) return;
    this.controller.code.clear();
    void this.controller.exclusive('resend', () => this.sendotpagain());
  }

  async sendotpagain(): Promise<void> {
    try {
      await this.controller.whileOpen(
        this.controller.phoneAuth.verifyPhoneNumber({
          phoneNumber: this.parameters.phone,
          timeoutSeconds: VERIFICATION_TIMEOUT_SECONDS,
          callbacks: {
            codeSent: (verificationId) => {
              if (!this.open) return;
              this.verificationId = verificationId;
              this.countdown.restart(this);
            },
            failed: (error) => this.showFailure(error.message),
          },
        }),
      );
    } catch (error) {
      this.showFailure(errorMessage(error));
    }
  }

  private showFailure(message: string): void {
    if (!this.open) return;
    navigation.showSnackbar('', message || tr('lbl_something_wrong'));
  }

  /**
   * Signs in with the typed code and goes on to the registration or the new password. A tap while
   * a sign-in is under way sends nothing.
   */
  async onTapBtnConfirm(): Promise<void> {
    await this.controller.exclusive('confirm', () => this.confirm());
  }

  private async confirm(): Promise<void> {
    const { page, phone } = this.parameters;
    if (page !== OtpPage.signup && page !== OtpPage.forgetPassword) return;
    const { phoneAuth, code } = this.controller;
    let uid: string;
    let idToken: string;
    try {
      ({ uid, idToken } = await this.controller.whileOpen(
        phoneAuth.signInWithCredential(phoneAuth.credential(this.verificationId, code.text)),
      ));
    } catch (error) {
      if (this.open && errorMessage(error).includes('is invalid')) this.showdialog('invalid_otp');
      return;
    }
    if (!this.open || uid === '') return;
    this.phones.remember(phone, idToken);
    if (page === OtpPage.forgetPassword) {
      void navigation.toNamed(AppRoutes.newPasswordScreen, { arguments: phone });
    } else {
      void navigation.toNamed(AppRoutes.getregisterRoute(phone));
    }
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'lbl_otp', message, buttonText: 'Close', testID: 'otp-dialog' });
  }
}
