// What the route table loads, in a chunk of its own, when the page is first opened.
export { FavoriteDoctorsBinding } from './binding/favorite_doctors_binding';
export { FavoriteDoctorsScreen } from './favorite_doctors_screen';
