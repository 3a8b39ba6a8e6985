// What the route table loads, in a chunk of its own, when the page is first opened.
export { MoreBinding } from './binding/more_binding';
export { MoreScreen } from './more_screen';
