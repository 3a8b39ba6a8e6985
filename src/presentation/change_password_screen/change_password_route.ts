import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ChangePasswordBinding } from './binding/change_password_binding';
import { ChangePasswordScreen } from './change_password_screen';

export const changePasswordRoute = defineRoute({
  name: AppRoutes.changePasswordScreen,
  binding: new ChangePasswordBinding(),
  page: () => createElement(ChangePasswordScreen),
});
