// What the route table loads, in a chunk of its own, when the page is first opened.
export { SpecialtiesBinding } from './binding/specialties_binding';
export { SpecialtiesScreen } from './specialties_screen';
