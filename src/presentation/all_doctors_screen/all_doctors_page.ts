// The page's view and binding, which the chunk of the pages after the sign-in gathers (index_page).
export { AllDoctorsScreen } from './all_doctors_screen';
export { AllDoctorsBinding } from './binding/all_doctors_binding';
