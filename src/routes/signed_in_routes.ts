// The routes after the sign-in, in one chunk: the shell with its tabs' pages and every page they
// lead to. They share controllers, cards, the home page's state and the catalogue widgets; one
// chunk for them keeps those shared modules out of the first load (the web export loads whatever
// two chunks share with the first page). A new page of this part of the app goes here.
export { aboutUsRoute } from '@/presentation/about_us_screen/about_us_route';
export { allDoctorsRoute } from '@/presentation/all_doctors_screen/all_doctors_route';
export { articleDetailsRoute } from '@/presentation/article_details_screen/article_details_route';
export { articlesRoute } from '@/presentation/articles_screen/articles_route';
export { addMemberRoute } from '@/presentation/beneficiaries_screen/add_member_screen/add_member_route';
export { beneficiariesRoute } from '@/presentation/beneficiaries_screen/beneficiaries_route';
export { editMemberRoute } from '@/presentation/beneficiaries_screen/edit_member_screen/edit_member_route';
export { profileRoute } from '@/presentation/beneficiaries_screen/profile_screen/profile_route';
export { bookDetailsRoute } from '@/presentation/booking_screen/appointment_page/details_page/details_route';
export { bookingRoute } from '@/presentation/booking_screen/booking_route';
export { historyBookDetailsRoute } from '@/presentation/booking_screen/history_page/details_page/history_details_route';
export { changePasswordRoute } from '@/presentation/change_password_screen/change_password_route';
export { contactUsRoute } from '@/presentation/contact_us_screen/contact_us_route';
export { bookAppointmentRoute } from '@/presentation/doctor_screen/book_appointment_screen/book_appointment_route';
export { doctorRoute } from '@/presentation/doctor_screen/doctor_route';
export { editProfileRoute } from '@/presentation/edit_profile_screen/edit_profile_route';
export { favoriteDoctorsRoute } from '@/presentation/favorite_doctors_screen/favorite_doctors_route';
export { homeRoute } from '@/presentation/home_screen/home_route';
export { indexRoute } from '@/presentation/index_screen/index_route';
export { medicationsRoute } from '@/presentation/medications_screen/medications_route';
export { faqRoute } from '@/presentation/more_screen/faq_screen/faq_route';
export { moreRoute } from '@/presentation/more_screen/more_route';
export { notificationRoute } from '@/presentation/notification_screen/notification_route';
export { rewardRoute } from '@/presentation/reward_screen/reward_route';
export { settingRoute } from '@/presentation/setting_screen/setting_route';
export { specialtiesRoute } from '@/presentation/specialties_screen/specialties_route';
