// What the route table loads, in a chunk of its own, when the page is first opened.
export { EditProfileBinding } from './binding/edit_profile_binding';
export { EditProfileScreen } from './edit_profile_screen';
