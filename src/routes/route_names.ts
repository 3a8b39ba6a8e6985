import { buildRoute } from '@/core/navigation';
import { encodeBase64, encodeUtf8 } from '@/core/utils/utf8';

/**
 * Route names and the route builders. Each route is declared in its screen's folder (a
 * `*_route.ts` beside the screen) and the route index (`src/routes/index.ts`) collects them.
 */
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

  static getregisterRoute(phone: string): `${typeof AppRoutes.registerScreen}?${string}` {
    return withQuery(AppRoutes.registerScreen, [['phonenumber', phone]]);
  }

  /** The address travels as the base64 text of its UTF-8 bytes. */
  static getwebviewRoute(url: string, title: string): `${typeof AppRoutes.webview}?${string}` {
    return withQuery(AppRoutes.webview, [
      ['url', encodeBase64(encodeUtf8(url))],
      ['title', title],
    ]);
  }

  static getbookingScreenRoute(page: string): `${typeof AppRoutes.bookingScreen}?${string}` {
    return withQuery(AppRoutes.bookingScreen, [['page', page]]);
  }

  static getbeneficiaryProfileScreenRoute(
    id: string,
  ): `${typeof AppRoutes.profileScreen}?${string}` {
    return withQuery(AppRoutes.profileScreen, [['beneficiaryId', id]]);
  }

  /** Note the order: page, phone, verification id, against the query's page, id, phone. */
  static getOtpPageRoute(
    page: string,
    phone: string,
    verificationId: string,
  ): `${typeof AppRoutes.otpScreen}?${string}` {
    return withQuery(AppRoutes.otpScreen, [
      ['page', page],
      ['verificationId', verificationId],
      ['phone', phone],
    ]);
  }
}

/** A route name with a query that is never empty. */
function withQuery<N extends string>(
  name: N,
  params: readonly [readonly [string, string], ...(readonly [string, string])[]],
): `${N}?${string}` {
  return buildRoute(name, params) as `${N}?${string}`;
}
