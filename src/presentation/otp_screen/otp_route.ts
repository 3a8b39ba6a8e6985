/*
 * Declares the code page's route: `page`, `verificationId` and `phone` come from its query and
 * reach the screen as props, under one binding built once.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { OtpBinding } from './binding/otp_binding';
import { OtpScreen } from './otp_screen';

/** Built by `AppRoutes.getOtpPageRoute`. */
export const otpRoute = defineRoute({
  name: AppRoutes.otpScreen,
  query: ['page', 'verificationId', 'phone'],
  binding: new OtpBinding(),
  page: (route) => createElement(OtpScreen, route.query),
});
