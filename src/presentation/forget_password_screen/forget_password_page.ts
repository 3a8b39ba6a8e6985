// What the route table loads, in a chunk of its own, when the page is first opened.
export { ForgetPasswordBinding } from './binding/forget_password_binding';
export { ForgetPasswordScreen } from './forget_password_screen';
