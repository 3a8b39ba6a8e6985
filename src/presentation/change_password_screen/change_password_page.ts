// What the route table loads, in a chunk of its own, when the page is first opened.
export { ChangePasswordBinding } from './binding/change_password_binding';
export { ChangePasswordScreen } from './change_password_screen';
