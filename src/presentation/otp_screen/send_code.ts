import { navigation, type OverlayHandle } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { errorMessage, type PhoneAuth } from '@/platform/phone_auth';
import { AppRoutes } from '@/routes/app_routes';

import { VERIFICATION_TIMEOUT_SECONDS } from './otp_page_state';

/**
 * Starts a phone verification for the sign-up or the forgotten-password page. When the code is
 * sent, the loading dialog closes and the code page becomes the only page; a refusal closes the
 * dialog and shows the service's message in a snack bar.
 */
export async function sendVerificationCode(
  phoneAuth: PhoneAuth,
  phoneNumber: string,
  page: string,
  loading: OverlayHandle,
): Promise<void> {
  const failed = (message: string) => {
    loading.close();
    navigation.showSnackbar('', message || tr('lbl_something_wrong'));
  };
  try {
    await phoneAuth.verifyPhoneNumber({
      phoneNumber,
      timeoutSeconds: VERIFICATION_TIMEOUT_SECONDS,
      callbacks: {
        codeSent: (verificationId) => {
          loading.close();
          void navigation.offAllNamed(AppRoutes.getOtpPageRoute(page, phoneNumber, verificationId));
        },
        failed: (error) => failed(error.message),
      },
    });
  } catch (error) {
    failed(errorMessage(error));
  }
}
