// What the route table loads, in a chunk of its own, when the shell, one of its tabs' pages or a
// doctor's profile is first opened: the tabs' pages are opened on their own too, and the profile
// shares the map and the home page's state with them, so they share the shell's chunk.
export { IndexBinding } from './binding/index_binding';
export { IndexScreen } from './index_screen';
export { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
export { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
export { BookingBinding } from '@/presentation/booking_screen/binding/booking_binding';
export { BookingScreen } from '@/presentation/booking_screen/booking_screen';
export { DoctorBinding } from '@/presentation/doctor_screen/binding/doctor_binding';
export { DoctorScreen } from '@/presentation/doctor_screen/doctor_screen';
export { HomeScreen } from '@/presentation/home_screen/home_screen';
export { MoreBinding } from '@/presentation/more_screen/binding/more_binding';
export { MoreScreen } from '@/presentation/more_screen/more_screen';
