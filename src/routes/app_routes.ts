import { createElement } from 'react';

import { buildRoute, type PageDefinition, type RouteEntry } from '@/core/navigation';
import { lazyPage } from '@/core/navigation/lazy_page';
import { encodeBase64, encodeUtf8 } from '@/core/utils/utf8';
import { IntroBinding } from '@/presentation/intro_screen/binding/intro_binding';
import { IntroScreen } from '@/presentation/intro_screen/intro_screen';
import { LoginBinding } from '@/presentation/login_screen/binding/login_binding';
import { LoginScreen } from '@/presentation/login_screen/login_screen';
import { SplashBinding } from '@/presentation/splash_screen/binding/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';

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
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.MedicationsScreen),
        (m) => new m.MedicationsBinding(),
      ),
    },
    {
      name: AppRoutes.fullScreen,
      ...lazyPage(
        () => import('@/presentation/FullSccreen'),
        (m) => createElement(m.FullScreenPage),
      ),
    },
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
      ...lazyPage(
        () => import('@/presentation/specialties_screen/specialties_page'),
        (m) => createElement(m.SpecialtiesScreen),
        (m) => new m.SpecialtiesBinding(),
      ),
    },
    {
      name: AppRoutes.forgetPasswordScreen,
      ...lazyPage(
        () => import('@/presentation/otp_screen/otp_page'),
        (m) => createElement(m.ForgetPasswordScreen),
        (m) => new m.ForgetPasswordBinding(),
      ),
    },
    {
      name: AppRoutes.editMemberScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.EditMemberScreen),
        (m) => new m.EditMemberBinding(),
      ),
    },
    {
      name: AppRoutes.bookDetailsScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.DetailsPage),
        (m) => new m.DetailsBinding(),
      ),
    },
    {
      name: AppRoutes.webview,
      ...lazyPage(
        () => import('@/presentation/WebViewScreen'),
        (m, route) =>
          createElement(m.WebViewScreen, {
            url: m.decodeWebviewUrl(requireParameter(route, 'url')),
            title: requireParameter(route, 'title'),
          }),
      ),
    },
    {
      name: AppRoutes.historyBookDetailsScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.HistoryDetailsPage),
        (m) => new m.HistoryDetailsBinding(),
      ),
    },
    {
      name: AppRoutes.bookAppointmentScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.BookAppointmentScreen),
        (m) => new m.BookAppointmentBinding(),
      ),
    },
    {
      name: AppRoutes.articlesScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.ArticlesScreen),
        (m) => new m.ArticlesBinding(),
      ),
    },
    {
      name: AppRoutes.articleDetailsScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.ArticleDetailsScreen),
        (m) => new m.ArticleDetailsBinding(),
      ),
    },
    {
      name: AppRoutes.newPasswordScreen,
      ...lazyPage(
        () => import('@/presentation/otp_screen/otp_page'),
        (m, route) =>
          createElement(m.NewPasswordScreen, {
            phone: typeof route.arguments === 'string' ? route.arguments : '',
          }),
        (m) => new m.NewPasswordBinding(),
      ),
    },
    {
      name: AppRoutes.faqsScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.FaqScreen),
        (m) => new m.FaqBinding(),
      ),
    },
    {
      name: AppRoutes.otpScreen,
      ...lazyPage(
        () => import('@/presentation/otp_screen/otp_page'),
        (m, route) =>
          createElement(m.OtpScreen, {
            page: requireParameter(route, 'page'),
            verificationId: requireParameter(route, 'verificationId'),
            phone: requireParameter(route, 'phone'),
          }),
        (m) => new m.OtpBinding(),
      ),
    },
    {
      name: AppRoutes.registerScreen,
      ...lazyPage(
        () => import('@/presentation/otp_screen/otp_page'),
        (m, route) =>
          createElement(m.RegisterScreen, { phonenumber: requireParameter(route, 'phonenumber') }),
        (m) => new m.RegisterBinding(),
      ),
    },
    {
      name: AppRoutes.signUpScreen,
      ...lazyPage(
        () => import('@/presentation/otp_screen/otp_page'),
        (m) => createElement(m.SignUpScreen),
        (m) => new m.SignUpBinding(),
      ),
    },
    {
      name: AppRoutes.indexScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.IndexScreen),
        (m) => new m.IndexBinding(),
      ),
    },
    {
      name: AppRoutes.beneficiariesScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m, route) =>
          createElement(m.BeneficiariesScreen, { page: requireParameter(route, 'page') }),
        (m) => new m.BeneficiariesBinding(),
      ),
    },
    {
      name: AppRoutes.homeScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.HomeScreen),
        (m) => new m.BeneficiariesBinding(),
      ),
    },
    {
      name: AppRoutes.moreScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.MoreScreen),
        (m) => new m.MoreBinding(),
      ),
    },
    {
      name: AppRoutes.notificationScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.NotificationScreen),
        (m) => new m.NotificationBinding(),
      ),
    },
    {
      name: AppRoutes.contactUsScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.ContactUsScreen),
        (m) => new m.ContactUsBinding(),
      ),
    },
    {
      name: AppRoutes.settingScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.SettingScreen),
        (m) => new m.SettingBinding(),
      ),
    },
    {
      name: AppRoutes.editProfileScreen,
      ...lazyPage(
        () => import('@/presentation/edit_profile_screen/edit_profile_page'),
        (m) => createElement(m.EditProfileScreen),
        (m) => new m.EditProfileBinding(),
      ),
    },
    {
      name: AppRoutes.profileScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m, route) =>
          createElement(m.ProfileScreen, {
            beneficiaryId: requireParameter(route, 'beneficiaryId'),
          }),
      ),
    },
    {
      name: AppRoutes.allDoctorsScreen,
      ...lazyPage(
        () => import('@/presentation/all_doctors_screen/all_doctors_page'),
        (m) => createElement(m.AllDoctorsScreen),
        (m) => new m.AllDoctorsBinding(),
      ),
    },
    {
      name: AppRoutes.favoriteDoctorsScreen,
      ...lazyPage(
        () => import('@/presentation/favorite_doctors_screen/favorite_doctors_page'),
        (m) => createElement(m.FavoriteDoctorsScreen),
        (m) => new m.FavoriteDoctorsBinding(),
      ),
    },
    {
      name: AppRoutes.changePasswordScreen,
      ...lazyPage(
        () => import('@/presentation/change_password_screen/change_password_page'),
        (m) => createElement(m.ChangePasswordScreen),
        (m) => new m.ChangePasswordBinding(),
      ),
    },
    {
      name: AppRoutes.addMemberScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.AddMemberScreen),
        (m) => new m.AddMemberBinding(),
      ),
    },
    {
      name: AppRoutes.aboutUsScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.AboutUsScreen),
        (m) => new m.AboutUsBinding(),
      ),
    },
    {
      name: AppRoutes.rewardScreen,
      ...lazyPage(
        () => import('@/presentation/more_screen/content_page'),
        (m) => createElement(m.RewardScreen),
        (m) => new m.RewardBinding(),
      ),
    },
    {
      name: AppRoutes.bookingScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m, route) => createElement(m.BookingScreen, { page: requireParameter(route, 'page') }),
        (m) => new m.BookingBinding(),
      ),
    },
    {
      name: AppRoutes.doctorScreen,
      ...lazyPage(
        () => import('@/presentation/index_screen/index_page'),
        (m) => createElement(m.DoctorScreen),
        (m) => new m.DoctorBinding(),
      ),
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
