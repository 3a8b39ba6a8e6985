// What the route table loads, in a chunk of its own, when the page is first opened.
export { AllDoctorsScreen } from './all_doctors_screen';
export { AllDoctorsBinding } from './binding/all_doctors_binding';
