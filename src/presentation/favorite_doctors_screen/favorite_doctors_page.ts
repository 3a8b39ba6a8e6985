// The page's view and binding, which the chunk of the pages after the sign-in gathers (index_page).
export { FavoriteDoctorsBinding } from './binding/favorite_doctors_binding';
export { FavoriteDoctorsScreen } from './favorite_doctors_screen';
