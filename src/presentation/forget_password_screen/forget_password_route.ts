/*
 * Ties the forgotten-password route name to its binding and screen; `page` is a function, so the
 * screen element is created only when called.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ForgetPasswordBinding } from './binding/forget_password_binding';
import { ForgetPasswordScreen } from './forget_password_screen';

export const forgetPasswordRoute = defineRoute({
  name: AppRoutes.forgetPasswordScreen,
  binding: new ForgetPasswordBinding(),
  page: () => createElement(ForgetPasswordScreen),
});
