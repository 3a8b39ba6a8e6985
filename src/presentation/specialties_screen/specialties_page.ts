// The page's view and binding, which the chunk of the pages after the sign-in gathers (index_page).
export { SpecialtiesBinding } from './binding/specialties_binding';
export { SpecialtiesScreen } from './specialties_screen';
