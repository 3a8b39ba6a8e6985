import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { SignUpBinding } from './binding/sign_up_binding';
import { SignUpScreen } from './sign_up_screen';

export const signUpRoute = defineRoute({
  name: AppRoutes.signUpScreen,
  binding: new SignUpBinding(),
  page: () => createElement(SignUpScreen),
});
