/*
 * Declares the new-password route. The route's argument goes through phoneArgument before the page
 * function hands it to the screen as its phone prop.
 */
import { createElement } from 'react';

import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { NewPasswordBinding } from './binding/new_password_binding';
import { NewPasswordScreen } from './new_password_screen';

/** The verified phone; with anything but a text the page cannot be built. */
const phoneArgument = routeArgument<string>((value, route) => {
  // The error names the route, which points to the page that was opened wrongly.
  if (typeof value !== 'string') throw new Error(`${route} needs the phone as text`);
  return value;
});

export const newPasswordRoute = defineRoute({
  name: AppRoutes.newPasswordScreen,
  argument: phoneArgument,
  binding: new NewPasswordBinding(),
  page: (route) => createElement(NewPasswordScreen, { phone: route.argument }),
});
