// The routes of the phone-code flows, in one chunk: the sign-up, forgotten-password, code,
// registration and new-password pages share their phone entry and code handling. A new page of
// these flows goes here.
export { forgetPasswordRoute } from '@/presentation/forget_password_screen/forget_password_route';
export { newPasswordRoute } from '@/presentation/new_password_screen/new_password_route';
export { otpRoute } from '@/presentation/otp_screen/otp_route';
export { registerRoute } from '@/presentation/register_screen/register_route';
export { signUpRoute } from '@/presentation/sign_up_screen/sign_up_route';
