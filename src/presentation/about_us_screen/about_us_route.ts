/*
 * Ties the about-us route name to its binding and to a function that creates the screen element
 * when the page is built.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { AboutUsScreen } from './about_us_screen';
import { AboutUsBinding } from './binding/about_us_binding';

export const aboutUsRoute = defineRoute({
  name: AppRoutes.aboutUsScreen,
  binding: new AboutUsBinding(),
  page: () => createElement(AboutUsScreen),
});
