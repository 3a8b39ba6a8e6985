// The page's view and binding, which the chunk of the pages after the sign-in gathers (index_page).
export { ChangePasswordBinding } from './binding/change_password_binding';
export { ChangePasswordScreen } from './change_password_screen';
