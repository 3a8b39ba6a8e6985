/*
 * Ties the introduction's route name to one binding object and a function that makes a fresh
 * screen element.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { IntroBinding } from './binding/intro_binding';
import { IntroScreen } from './intro_screen';

export const introRoute = defineRoute({
  name: AppRoutes.introScreen,
  binding: new IntroBinding(),
  page: () => createElement(IntroScreen),
});
