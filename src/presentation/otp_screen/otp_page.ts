// What the route table loads, in a chunk of its own, when a page of the phone-code flows is
// first opened: the sign-up, forgotten-password, code, registration and new-password pages share
// their phone entry and code handling, so they share one chunk.
export { OtpBinding } from './binding/otp_binding';
export { OtpScreen } from './otp_screen';
export { ForgetPasswordBinding } from '@/presentation/forget_password_screen/binding/forget_password_binding';
export { ForgetPasswordScreen } from '@/presentation/forget_password_screen/forget_password_screen';
export { NewPasswordBinding } from '@/presentation/new_password_screen/binding/new_password_binding';
export { NewPasswordScreen } from '@/presentation/new_password_screen/new_password_screen';
export { RegisterBinding } from '@/presentation/register_screen/binding/register_binding';
export { RegisterScreen } from '@/presentation/register_screen/register_screen';
export { SignUpBinding } from '@/presentation/sign_up_screen/binding/sign_up_binding';
export { SignUpScreen } from '@/presentation/sign_up_screen/sign_up_screen';
