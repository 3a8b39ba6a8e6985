// What the route table loads, in a chunk of its own, when the page is first opened.
export { SignUpBinding } from './binding/sign_up_binding';
export { SignUpScreen } from './sign_up_screen';
