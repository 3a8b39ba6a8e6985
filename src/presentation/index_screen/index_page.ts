// What the route table loads, in a chunk of its own, when the page is first opened.
export { IndexBinding } from './binding/index_binding';
export { IndexScreen } from './index_screen';
