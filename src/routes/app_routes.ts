import { createElement } from 'react';

import type { PageDefinition } from '@/core/navigation';
import { lazyPage } from '@/core/navigation/lazy_page';
import { SplashBinding } from '@/presentation/splash_screen/binding/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';

import { AppRoutes, requireParameter } from './route_names';

/** Every page of the app: its route name, its view and its binding. */
export const appPages: readonly PageDefinition[] = [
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
    ...lazyPage(
      () => import('@/presentation/login_screen/login_page'),
      (m) => createElement(m.IntroScreen),
      (m) => new m.IntroBinding(),
    ),
  },
  {
    name: AppRoutes.loginScreen,
    ...lazyPage(
      () => import('@/presentation/login_screen/login_page'),
      (m) => createElement(m.LoginScreen),
      (m) => new m.LoginBinding(),
    ),
  },
  {
    name: AppRoutes.specialtiesScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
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
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.ArticlesScreen),
      (m) => new m.ArticlesBinding(),
    ),
  },
  {
    name: AppRoutes.articleDetailsScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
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
      () => import('@/presentation/index_screen/index_page'),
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
      (m, route) => createElement(m.BeneficiariesScreen, { page: requireParameter(route, 'page') }),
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
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.NotificationScreen),
      (m) => new m.NotificationBinding(),
    ),
  },
  {
    name: AppRoutes.contactUsScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.ContactUsScreen),
      (m) => new m.ContactUsBinding(),
    ),
  },
  {
    name: AppRoutes.settingScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.SettingScreen),
      (m) => new m.SettingBinding(),
    ),
  },
  {
    name: AppRoutes.editProfileScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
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
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.AllDoctorsScreen),
      (m) => new m.AllDoctorsBinding(),
    ),
  },
  {
    name: AppRoutes.favoriteDoctorsScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.FavoriteDoctorsScreen),
      (m) => new m.FavoriteDoctorsBinding(),
    ),
  },
  {
    name: AppRoutes.changePasswordScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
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
      () => import('@/presentation/index_screen/index_page'),
      (m) => createElement(m.AboutUsScreen),
      (m) => new m.AboutUsBinding(),
    ),
  },
  {
    name: AppRoutes.rewardScreen,
    ...lazyPage(
      () => import('@/presentation/index_screen/index_page'),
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
