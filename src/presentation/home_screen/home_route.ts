/*
 * Declares the home route, which opens the home screen with the beneficiaries binding; the screen
 * element is created only when `page` is called.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { AppRoutes } from '@/routes/route_names';

import { HomeScreen } from './home_screen';

export const homeRoute = defineRoute({
  name: AppRoutes.homeScreen,
  binding: new BeneficiariesBinding(),
  page: () => createElement(HomeScreen),
});
