// What the route table loads, in a chunk of its own, when the page is first opened.
export { RegisterBinding } from './binding/register_binding';
export { RegisterScreen } from './register_screen';
