import { createElement, type ReactNode } from 'react';

import { buildRoute, type PageDefinition, type RouteEntry } from '@/core/navigation';
import { encodeBase64, encodeUtf8 } from '@/core/utils/utf8';
import { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
import { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BookingBinding } from '@/presentation/booking_screen/binding/booking_binding';
import { BookingScreen } from '@/presentation/booking_screen/booking_screen';
import { FullScreenPage } from '@/presentation/FullSccreen';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { IndexBinding } from '@/presentation/index_screen/binding/index_binding';
import { IndexScreen } from '@/presentation/index_screen/index_screen';
import { MoreBinding } from '@/presentation/more_screen/binding/more_binding';
import { MoreScreen } from '@/presentation/more_screen/more_screen';
import { decodeWebviewUrl, WebViewScreen } from '@/presentation/WebViewScreen';
import { EmptyPage } from '@/widgets/empty_page';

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

const empty = (): ReactNode => createElement(EmptyPage);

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
    { name: AppRoutes.medicationsScreen, page: empty },
    { name: AppRoutes.fullScreen, page: () => createElement(FullScreenPage) },
    { name: AppRoutes.splashScreen, page: empty },
    { name: AppRoutes.introScreen, page: empty },
    { name: AppRoutes.loginScreen, page: empty },
    { name: AppRoutes.specialtiesScreen, page: empty },
    { name: AppRoutes.forgetPasswordScreen, page: empty },
    { name: AppRoutes.editMemberScreen, page: empty },
    { name: AppRoutes.bookDetailsScreen, page: empty },
    {
      name: AppRoutes.webview,
      page: (route) =>
        createElement(WebViewScreen, {
          url: decodeWebviewUrl(requireParameter(route, 'url')),
          title: requireParameter(route, 'title'),
        }),
    },
    { name: AppRoutes.historyBookDetailsScreen, page: empty },
    { name: AppRoutes.bookAppointmentScreen, page: empty },
    { name: AppRoutes.articlesScreen, page: empty },
    { name: AppRoutes.articleDetailsScreen, page: empty },
    { name: AppRoutes.newPasswordScreen, page: empty },
    { name: AppRoutes.faqsScreen, page: empty },
    { name: AppRoutes.otpScreen, page: empty },
    { name: AppRoutes.registerScreen, page: empty },
    { name: AppRoutes.signUpScreen, page: empty },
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
    { name: AppRoutes.notificationScreen, page: empty },
    { name: AppRoutes.contactUsScreen, page: empty },
    { name: AppRoutes.settingScreen, page: empty },
    { name: AppRoutes.editProfileScreen, page: empty },
    { name: AppRoutes.profileScreen, page: empty },
    { name: AppRoutes.allDoctorsScreen, page: empty },
    { name: AppRoutes.favoriteDoctorsScreen, page: empty },
    { name: AppRoutes.changePasswordScreen, page: empty },
    { name: AppRoutes.addMemberScreen, page: empty },
    { name: AppRoutes.aboutUsScreen, page: empty },
    { name: AppRoutes.rewardScreen, page: empty },
    {
      name: AppRoutes.bookingScreen,
      page: (route) => createElement(BookingScreen, { page: requireParameter(route, 'page') }),
      binding: new BookingBinding(),
    },
    { name: AppRoutes.doctorScreen, page: empty },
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
