// What the route table loads, in a chunk of its own, when the page is first opened.
export { NewPasswordBinding } from './binding/new_password_binding';
export { NewPasswordScreen } from './new_password_screen';
