/*
 * Ties the name of the more route to its binding and to the function that creates MoreScreen, with
 * no argument.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { MoreBinding } from './binding/more_binding';
import { MoreScreen } from './more_screen';

export const moreRoute = defineRoute({
  name: AppRoutes.moreScreen,
  binding: new MoreBinding(),
  page: () => createElement(MoreScreen),
});
