/*
 * Declares the family list's own route and hands its query to the screen as props, so a `page`
 * value of "home" brings up the back arrow.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { BeneficiariesScreen } from './beneficiaries_screen';
import { BeneficiariesBinding } from './binding/beneficiaries_binding';

/** No page opens it: the list is the shell's tab. */
export const beneficiariesRoute = defineRoute({
  name: AppRoutes.beneficiariesScreen,
  query: ['page'],
  binding: new BeneficiariesBinding(),
  page: (route) => createElement(BeneficiariesScreen, route.query),
});
