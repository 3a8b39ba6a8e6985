import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { SplashBinding } from './binding/splash_binding';
import { SplashScreen } from './splash_screen';

export const splashRoute = defineRoute({
  name: AppRoutes.splashScreen,
  binding: new SplashBinding(),
  page: () => createElement(SplashScreen),
});
