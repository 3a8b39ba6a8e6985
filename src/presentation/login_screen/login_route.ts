/*
 * Ties the login route's name to its binding and page, using createElement because a .ts file
 * cannot hold JSX.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { LoginBinding } from './binding/login_binding';
import { LoginScreen } from './login_screen';

export const loginRoute = defineRoute({
  name: AppRoutes.loginScreen,
  binding: new LoginBinding(),
  page: () => createElement(LoginScreen),
});
