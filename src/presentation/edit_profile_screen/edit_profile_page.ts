// The page's view and binding, which the chunk of the pages after the sign-in gathers (index_page).
export { EditProfileBinding } from './binding/edit_profile_binding';
export { EditProfileScreen } from './edit_profile_screen';
