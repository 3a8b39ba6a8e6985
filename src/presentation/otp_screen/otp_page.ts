// What the route table loads, in a chunk of its own, when the page is first opened.
export { OtpBinding } from './binding/otp_binding';
export { OtpScreen } from './otp_screen';
