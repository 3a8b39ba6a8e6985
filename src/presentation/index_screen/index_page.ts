// What the route table loads, in a chunk of its own, when the first page after the sign-in is
// opened (and what it prefetches while the first page is idle): the shell with its tabs' pages
// and every page they lead to. They share controllers, cards, the home page's state and the
// catalogue widgets; one chunk for them keeps those shared modules out of the first load (the web
// export loads whatever two chunks share with the first page).
export { IndexBinding } from './binding/index_binding';
export { IndexScreen } from './index_screen';
export { AddMemberScreen } from '@/presentation/beneficiaries_screen/add_member_screen/add_member_screen';
export { AddMemberBinding } from '@/presentation/beneficiaries_screen/add_member_screen/binding/add_member_binding';
export { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
export { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
export { EditMemberBinding } from '@/presentation/beneficiaries_screen/edit_member_screen/binding/edit_member_binding';
export { EditMemberScreen } from '@/presentation/beneficiaries_screen/edit_member_screen/edit_member_screen';
export { ProfileScreen } from '@/presentation/beneficiaries_screen/profile_screen/profile_screen';
export { DetailsBinding } from '@/presentation/booking_screen/appointment_page/binding/details_binding';
export { DetailsPage } from '@/presentation/booking_screen/appointment_page/details_page/detailsPage_page';
export { BookingBinding } from '@/presentation/booking_screen/binding/booking_binding';
export { BookingScreen } from '@/presentation/booking_screen/booking_screen';
export { HistoryDetailsBinding } from '@/presentation/booking_screen/history_page/details_page/binding/history_details_binding';
export { HistoryDetailsPage } from '@/presentation/booking_screen/history_page/details_page/details_screen';
export { DoctorBinding } from '@/presentation/doctor_screen/binding/doctor_binding';
export { BookAppointmentBinding } from '@/presentation/doctor_screen/book_appointment_screen/binding/book_appointment_binding';
export { BookAppointmentScreen } from '@/presentation/doctor_screen/book_appointment_screen/book_appointment_screen';
export { DoctorScreen } from '@/presentation/doctor_screen/doctor_screen';
export { HomeScreen } from '@/presentation/home_screen/home_screen';
export { MedicationsBinding } from '@/presentation/medications_screen/binding/medications_binding';
export { MedicationsScreen } from '@/presentation/medications_screen/medications_screen';
export { MoreBinding } from '@/presentation/more_screen/binding/more_binding';
export { MoreScreen } from '@/presentation/more_screen/more_screen';
// The pages of the more tab's area, the catalogue and the account.
export * from '@/presentation/all_doctors_screen/all_doctors_page';
export * from '@/presentation/change_password_screen/change_password_page';
export * from '@/presentation/edit_profile_screen/edit_profile_page';
export * from '@/presentation/favorite_doctors_screen/favorite_doctors_page';
export * from '@/presentation/more_screen/content_page';
export * from '@/presentation/specialties_screen/specialties_page';
