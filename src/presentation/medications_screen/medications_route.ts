/*
 * Declares the medications page's route: the binding registers its controller, a new one per
 * opening, so list and tab start afresh each time.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { MedicationsBinding } from './binding/medications_binding';
import { MedicationsScreen } from './medications_screen';

export const medicationsRoute = defineRoute({
  name: AppRoutes.medicationsScreen,
  controllers: 'perOpening',
  binding: new MedicationsBinding(),
  page: () => createElement(MedicationsScreen),
});
