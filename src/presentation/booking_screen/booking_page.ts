// What the route table loads, in a chunk of its own, when the page is first opened.
export { BookingBinding } from './binding/booking_binding';
export { BookingScreen } from './booking_screen';
