import { navigation } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { errorMessage } from '@/platform/phone_auth';
import { OtpPage, verificationOutcome } from '@/presentation/phone_code/send_code';
import { type VerifiedPhones, verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { AppRoutes } from '@/routes/route_names';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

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
    this.startTimer();
  }

  /**
   * The page is gone: its timer stops (the seconds left stay). Late answers change nothing, as
   * its controller has gone with the route.
   */
  dispose(): void {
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
    void this.sendotpagain();
  }

  /** A new code; nothing more is sent until the service has answered this one. */
  async sendotpagain(): Promise<void> {
    const outcome = await this.controller.request(
      () => verificationOutcome(this.controller.phoneAuth, this.parameters.phone),
      { once: 'resend' },
    );
    if (outcome.kind === 'sent') {
      this.verificationId = outcome.verificationId;
      this.countdown.restart(this);
    } else if (outcome.kind === 'failed') {
      navigation.showSnackbar('', outcome.message || tr('lbl_something_wrong'));
    }
  }

  /**
   * Signs in with the typed code and goes on to the registration or the new password. A tap while
   * a sign-in is under way sends nothing.
   */
  async onTapBtnConfirm(): Promise<void> {
    const { page, phone } = this.parameters;
    if (page !== OtpPage.signup && page !== OtpPage.forgetPassword) return;
    const { phoneAuth, code } = this.controller;
    const credential = () => phoneAuth.credential(this.verificationId, code.text);
    let uid: string;
    let idToken: string;
    try {
      ({ uid, idToken } = await this.controller.request(
        () => phoneAuth.signInWithCredential(credential()),
        { once: 'confirm' },
      ));
    } catch (error) {
      if (errorMessage(error).includes('is invalid')) this.showdialog('invalid_otp');
      return;
    }
    if (uid === '') return;
    this.phones.remember(phone, idToken);
    if (page === OtpPage.forgetPassword) {
      void navigation.toNamed(AppRoutes.newPasswordScreen, { arguments: phone });
    } else {
      void navigation.toNamed(AppRoutes.getregisterRoute(phone));
    }
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'lbl_otp', message, buttonText: 'Close', testID: 'otp-dialog' });
  }
}
