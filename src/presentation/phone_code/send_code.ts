import { type Controller, navigation, type OverlayHandle } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { errorMessage, type PhoneAuth } from '@/platform/phone_auth';
import { AppRoutes } from '@/routes/route_names';

/** How long the verification service tries to read the SMS code by itself. */
export const VERIFICATION_TIMEOUT_SECONDS = 60;

/** The flows that lead to the code page. */
export const OtpPage = { signup: 'Signup', forgetPassword: 'forgetpassword' } as const;

/**
 * Starts a phone verification for the sign-up or the forgotten-password page. When the code is
 * sent, the loading dialog closes and the code page becomes the only page; a refusal closes the
 * dialog and shows the service's message in a snack bar. Once the asking page (`owner`) has
 * closed, an outcome only closes the loading dialog. Settles when an outcome has come (or the
 * service's own time is up without one), so that the page sends nothing more meanwhile.
 */
export function sendVerificationCode(
  owner: Controller,
  phoneAuth: PhoneAuth,
  phoneNumber: string,
  page: string,
  loading: OverlayHandle,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, VERIFICATION_TIMEOUT_SECONDS * 1000);
    const done = () => {
      clearTimeout(timer);
      loading.close();
      resolve();
    };
    const failed = (message: string) => {
      done();
      if (owner.isClosed) return;
      navigation.showSnackbar('', message || tr('lbl_something_wrong'));
    };
    phoneAuth
      .verifyPhoneNumber({
        phoneNumber,
        timeoutSeconds: VERIFICATION_TIMEOUT_SECONDS,
        callbacks: {
          codeSent: (verificationId) => {
            done();
            if (owner.isClosed) return;
            void navigation.offAllNamed(
              AppRoutes.getOtpPageRoute(page, phoneNumber, verificationId),
            );
          },
          failed: (error) => failed(error.message),
        },
      })
      .catch((error: unknown) => failed(errorMessage(error)));
  });
}
