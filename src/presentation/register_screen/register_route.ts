import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { RegisterBinding } from './binding/register_binding';
import { RegisterScreen } from './register_screen';

/** Built by `AppRoutes.getregisterRoute`. */
export const registerRoute = defineRoute({
  name: AppRoutes.registerScreen,
  query: ['phonenumber'],
  binding: new RegisterBinding(),
  page: (route) => createElement(RegisterScreen, route.query),
});
