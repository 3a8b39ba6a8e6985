import { createElement } from 'react';

import { buildRoute, type PageDefinition, type RouteEntry } from '@/core/navigation';
import { encodeBase64, encodeUtf8 } from '@/core/utils/utf8';
import { AboutUsScreen } from '@/presentation/about_us_screen/about_us_screen';
import { AboutUsBinding } from '@/presentation/about_us_screen/binding/about_us_binding';
import { AllDoctorsScreen } from '@/presentation/all_doctors_screen/all_doctors_screen';
import { AllDoctorsBinding } from '@/presentation/all_doctors_screen/binding/all_doctors_binding';
import { ArticleDetailsScreen } from '@/presentation/article_details_screen/article_details_screen';
import { ArticleDetailsBinding } from '@/presentation/article_details_screen/binding/article_details_binding';
import { ArticlesScreen } from '@/presentation/articles_screen/articles_screen';
import { ArticlesBinding } from '@/presentation/articles_screen/binding/articles_binding';
import { AddMemberScreen } from '@/presentation/beneficiaries_screen/add_member_screen/add_member_screen';
import { AddMemberBinding } from '@/presentation/beneficiaries_screen/add_member_screen/binding/add_member_binding';
import { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
import { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { EditMemberBinding } from '@/presentation/beneficiaries_screen/edit_member_screen/binding/edit_member_binding';
import { EditMemberScreen } from '@/presentation/beneficiaries_screen/edit_member_screen/edit_member_screen';
import { ProfileScreen } from '@/presentation/beneficiaries_screen/profile_screen/profile_screen';
import { DetailsBinding } from '@/presentation/booking_screen/appointment_page/binding/details_binding';
import { DetailsPage } from '@/presentation/booking_screen/appointment_page/details_page/detailsPage_page';
import { BookingBinding } from '@/presentation/booking_screen/binding/booking_binding';
import { BookingScreen } from '@/presentation/booking_screen/booking_screen';
import { HistoryDetailsBinding } from '@/presentation/booking_screen/history_page/details_page/binding/history_details_binding';
import { HistoryDetailsPage } from '@/presentation/booking_screen/history_page/details_page/details_screen';
import { ChangePasswordBinding } from '@/presentation/change_password_screen/binding/change_password_binding';
import { ChangePasswordScreen } from '@/presentation/change_password_screen/change_password_screen';
import { ContactUsBinding } from '@/presentation/contact_us_screen/binding/contact_us_binding';
import { ContactUsScreen } from '@/presentation/contact_us_screen/contact_us_screen';
import { DoctorBinding } from '@/presentation/doctor_screen/binding/doctor_binding';
import { BookAppointmentBinding } from '@/presentation/doctor_screen/book_appointment_screen/binding/book_appointment_binding';
import { BookAppointmentScreen } from '@/presentation/doctor_screen/book_appointment_screen/book_appointment_screen';
import { DoctorScreen } from '@/presentation/doctor_screen/doctor_screen';
import { EditProfileBinding } from '@/presentation/edit_profile_screen/binding/edit_profile_binding';
import { EditProfileScreen } from '@/presentation/edit_profile_screen/edit_profile_screen';
import { FavoriteDoctorsBinding } from '@/presentation/favorite_doctors_screen/binding/favorite_doctors_binding';
import { FavoriteDoctorsScreen } from '@/presentation/favorite_doctors_screen/favorite_doctors_screen';
import { ForgetPasswordBinding } from '@/presentation/forget_password_screen/binding/forget_password_binding';
import { ForgetPasswordScreen } from '@/presentation/forget_password_screen/forget_password_screen';
import { FullScreenPage } from '@/presentation/FullSccreen';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { IndexBinding } from '@/presentation/index_screen/binding/index_binding';
import { IndexScreen } from '@/presentation/index_screen/index_screen';
import { IntroBinding } from '@/presentation/intro_screen/binding/intro_binding';
import { IntroScreen } from '@/presentation/intro_screen/intro_screen';
import { LoginBinding } from '@/presentation/login_screen/binding/login_binding';
import { LoginScreen } from '@/presentation/login_screen/login_screen';
import { MedicationsBinding } from '@/presentation/medications_screen/binding/medications_binding';
import { MedicationsScreen } from '@/presentation/medications_screen/medications_screen';
import { MoreBinding } from '@/presentation/more_screen/binding/more_binding';
import { FaqBinding } from '@/presentation/more_screen/faq_screen/binding/faq_binding';
import { FaqScreen } from '@/presentation/more_screen/faq_screen/faq_screen';
import { MoreScreen } from '@/presentation/more_screen/more_screen';
import { NewPasswordBinding } from '@/presentation/new_password_screen/binding/new_password_binding';
import { NewPasswordScreen } from '@/presentation/new_password_screen/new_password_screen';
import { NotificationBinding } from '@/presentation/notification_screen/binding/notification_binding';
import { NotificationScreen } from '@/presentation/notification_screen/notification_screen';
import { OtpBinding } from '@/presentation/otp_screen/binding/otp_binding';
import { OtpScreen } from '@/presentation/otp_screen/otp_screen';
import { RegisterBinding } from '@/presentation/register_screen/binding/register_binding';
import { RegisterScreen } from '@/presentation/register_screen/register_screen';
import { RewardBinding } from '@/presentation/reward_screen/binding/reward_binding';
import { RewardScreen } from '@/presentation/reward_screen/reward_screen';
import { SettingBinding } from '@/presentation/setting_screen/binding/setting_binding';
import { SettingScreen } from '@/presentation/setting_screen/setting_screen';
import { SignUpBinding } from '@/presentation/sign_up_screen/binding/sign_up_binding';
import { SignUpScreen } from '@/presentation/sign_up_screen/sign_up_screen';
import { SpecialtiesBinding } from '@/presentation/specialties_screen/binding/specialties_binding';
import { SpecialtiesScreen } from '@/presentation/specialties_screen/specialties_screen';
import { SplashBinding } from '@/presentation/splash_screen/binding/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { decodeWebviewUrl, WebViewScreen } from '@/presentation/WebViewScreen';

/** A route opened without a query parameter that its page needs. */
export class MissingRouteParameter extends Error {
  constructor(route: string, key: string) {
    super(`${route} needs the query parameter "${key}"`);
  }
}

/** A query parameter that the page cannot be built without. */
export function requireParameter(route: RouteEntry, key: string): string {
  const value = route.parameters[key];
  if (value === undefined) throw new MissingRouteParameter(route.name, key);
  return value;
}

/** Route names, the route table and the route builders. */
export class AppRoutes {
  static readonly medicationsScreen = '/medications_screen';
  static readonly fullScreen = '/full_screen';
  static readonly splashScreen = '/splash_screen';
  static readonly introScreen = '/intro_screen';
  static readonly loginScreen = '/login_screen';
  static readonly specialtiesScreen = '/specialties_screen';
  static readonly forgetPasswordScreen = '/forget_password_screen';
  static readonly editMemberScreen = '/edit_member_screen';
  static readonly bookDetailsScreen = '/book_details_screen';
  static readonly webview = '/webview';
  static readonly historyBookDetailsScreen = '/history_book_details_screen';
  static readonly bookAppointmentScreen = '/book_appointment_screen';
  static readonly articlesScreen = '/articles_screen';
  static readonly articleDetailsScreen = '/article_details_screen';
  static readonly newPasswordScreen = '/new_password_screen';
  static readonly faqsScreen = '/faqs_screen';
  static readonly otpScreen = '/otp_screen';
  static readonly registerScreen = '/register_screen';
  static readonly signUpScreen = '/sign_up_screen';
  static readonly indexScreen = '/index_screen';
  static readonly beneficiariesScreen = '/beneficiaries_screen';
  static readonly homeScreen = '/home_screen';
  static readonly moreScreen = '/more_screen';
  static readonly notificationScreen = '/notification_screen';
  static readonly contactUsScreen = '/contact_us_screen';
  static readonly settingScreen = '/setting_screen';
  static readonly editProfileScreen = '/edit_profile_screen';
  static readonly profileScreen = '/profile_screen';
  static readonly allDoctorsScreen = '/all_doctors_screen';
  static readonly favoriteDoctorsScreen = '/favorite_doctors_screen';
  static readonly changePasswordScreen = '/change_password_screen';
  static readonly addMemberScreen = '/add_member_screen';
  static readonly aboutUsScreen = '/about_us_screen';
  static readonly rewardScreen = '/reward_screen';
  static readonly bookingScreen = '/booking_screen';
  static readonly doctorScreen = '/doctor_screen';

  static readonly pages: readonly PageDefinition[] = [
    {
      name: AppRoutes.medicationsScreen,
      page: () => createElement(MedicationsScreen),
      binding: new MedicationsBinding(),
    },
    { name: AppRoutes.fullScreen, page: () => createElement(FullScreenPage) },
    {
      name: AppRoutes.splashScreen,
      page: () => createElement(SplashScreen),
      binding: new SplashBinding(),
    },
    {
      name: AppRoutes.introScreen,
      page: () => createElement(IntroScreen),
      binding: new IntroBinding(),
    },
    {
      name: AppRoutes.loginScreen,
      page: () => createElement(LoginScreen),
      binding: new LoginBinding(),
    },
    {
      name: AppRoutes.specialtiesScreen,
      page: () => createElement(SpecialtiesScreen),
      binding: new SpecialtiesBinding(),
    },
    {
      name: AppRoutes.forgetPasswordScreen,
      page: () => createElement(ForgetPasswordScreen),
      binding: new ForgetPasswordBinding(),
    },
    {
      name: AppRoutes.editMemberScreen,
      page: () => createElement(EditMemberScreen),
      binding: new EditMemberBinding(),
    },
    {
      name: AppRoutes.bookDetailsScreen,
      page: () => createElement(DetailsPage),
      binding: new DetailsBinding(),
    },
    {
      name: AppRoutes.webview,
      page: (route) =>
        createElement(WebViewScreen, {
          url: decodeWebviewUrl(requireParameter(route, 'url')),
          title: requireParameter(route, 'title'),
        }),
    },
    {
      name: AppRoutes.articlesScreen,
      page: () => createElement(ArticlesScreen),
      binding: new ArticlesBinding(),
    },
    {
      name: AppRoutes.articleDetailsScreen,
      page: () => createElement(ArticleDetailsScreen),
      binding: new ArticleDetailsBinding(),
    },
    {
      name: AppRoutes.historyBookDetailsScreen,
      page: () => createElement(HistoryDetailsPage),
      binding: new HistoryDetailsBinding(),
    },
    {
      name: AppRoutes.bookAppointmentScreen,
      page: () => createElement(BookAppointmentScreen),
      binding: new BookAppointmentBinding(),
    },
    {
      name: AppRoutes.newPasswordScreen,
      page: (route) =>
        createElement(NewPasswordScreen, {
          phone: typeof route.arguments === 'string' ? route.arguments : '',
        }),
      binding: new NewPasswordBinding(),
    },
    {
      name: AppRoutes.faqsScreen,
      page: () => createElement(FaqScreen),
      binding: new FaqBinding(),
    },
    {
      name: AppRoutes.otpScreen,
      page: (route) =>
        createElement(OtpScreen, {
          page: requireParameter(route, 'page'),
          verificationId: requireParameter(route, 'verificationId'),
          phone: requireParameter(route, 'phone'),
        }),
      binding: new OtpBinding(),
    },
    {
      name: AppRoutes.registerScreen,
      page: (route) =>
        createElement(RegisterScreen, { phonenumber: requireParameter(route, 'phonenumber') }),
      binding: new RegisterBinding(),
    },
    {
      name: AppRoutes.signUpScreen,
      page: () => createElement(SignUpScreen),
      binding: new SignUpBinding(),
    },
    {
      name: AppRoutes.indexScreen,
      page: () => createElement(IndexScreen),
      binding: new IndexBinding(),
    },
    {
      name: AppRoutes.beneficiariesScreen,
      page: (route) =>
        createElement(BeneficiariesScreen, { page: requireParameter(route, 'page') }),
      binding: new BeneficiariesBinding(),
    },
    {
      name: AppRoutes.homeScreen,
      page: () => createElement(HomeScreen),
      binding: new BeneficiariesBinding(),
    },
    {
      name: AppRoutes.moreScreen,
      page: () => createElement(MoreScreen),
      binding: new MoreBinding(),
    },
    {
      name: AppRoutes.notificationScreen,
      page: () => createElement(NotificationScreen),
      binding: new NotificationBinding(),
    },
    {
      name: AppRoutes.contactUsScreen,
      page: () => createElement(ContactUsScreen),
      binding: new ContactUsBinding(),
    },
    {
      name: AppRoutes.settingScreen,
      page: () => createElement(SettingScreen),
      binding: new SettingBinding(),
    },
    {
      name: AppRoutes.editProfileScreen,
      page: () => createElement(EditProfileScreen),
      binding: new EditProfileBinding(),
    },
    {
      name: AppRoutes.profileScreen,
      page: (route) =>
        createElement(ProfileScreen, { beneficiaryId: requireParameter(route, 'beneficiaryId') }),
    },
    {
      name: AppRoutes.allDoctorsScreen,
      page: () => createElement(AllDoctorsScreen),
      binding: new AllDoctorsBinding(),
    },
    {
      name: AppRoutes.favoriteDoctorsScreen,
      page: () => createElement(FavoriteDoctorsScreen),
      binding: new FavoriteDoctorsBinding(),
    },
    {
      name: AppRoutes.changePasswordScreen,
      page: () => createElement(ChangePasswordScreen),
      binding: new ChangePasswordBinding(),
    },
    {
      name: AppRoutes.addMemberScreen,
      page: () => createElement(AddMemberScreen),
      binding: new AddMemberBinding(),
    },
    {
      name: AppRoutes.aboutUsScreen,
      page: () => createElement(AboutUsScreen),
      binding: new AboutUsBinding(),
    },
    {
      name: AppRoutes.rewardScreen,
      page: () => createElement(RewardScreen),
      binding: new RewardBinding(),
    },
    {
      name: AppRoutes.bookingScreen,
      page: (route) => createElement(BookingScreen, { page: requireParameter(route, 'page') }),
      binding: new BookingBinding(),
    },
    {
      name: AppRoutes.doctorScreen,
      page: () => createElement(DoctorScreen),
      binding: new DoctorBinding(),
    },
  ];

  static getregisterRoute(phone: string): string {
    return buildRoute(AppRoutes.registerScreen, [['phonenumber', phone]]);
  }

  /** The address travels as the base64 text of its UTF-8 bytes. */
  static getwebviewRoute(url: string, title: string): string {
    return buildRoute(AppRoutes.webview, [
      ['url', encodeBase64(encodeUtf8(url))],
      ['title', title],
    ]);
  }

  static getbookingScreenRoute(page: string): string {
    return buildRoute(AppRoutes.bookingScreen, [['page', page]]);
  }

  static getbeneficiaryProfileScreenRoute(id: string): string {
    return buildRoute(AppRoutes.profileScreen, [['beneficiaryId', id]]);
  }

  /** Note the order: page, phone, verification id, against the query's page, id, phone. */
  static getOtpPageRoute(page: string, phone: string, verificationId: string): string {
    return buildRoute(AppRoutes.otpScreen, [
      ['page', page],
      ['verificationId', verificationId],
      ['phone', phone],
    ]);
  }
}
