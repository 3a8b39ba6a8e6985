// What the route table loads, in a chunk of its own, when the page is first opened.
export { DoctorBinding } from './binding/doctor_binding';
export { DoctorScreen } from './doctor_screen';
