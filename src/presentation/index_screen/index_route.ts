/*
 * Declares the shell's route: one shared binding instance, and a screen element made anew at each
 * `page` call.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { IndexBinding } from './binding/index_binding';
import { IndexScreen } from './index_screen';

export const indexRoute = defineRoute({
  name: AppRoutes.indexScreen,
  binding: new IndexBinding(),
  page: () => createElement(IndexScreen),
});
