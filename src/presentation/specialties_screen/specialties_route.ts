import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { SpecialtiesBinding } from './binding/specialties_binding';
import { SpecialtiesScreen } from './specialties_screen';

export const specialtiesRoute = defineRoute({
  name: AppRoutes.specialtiesScreen,
  binding: new SpecialtiesBinding(),
  page: () => createElement(SpecialtiesScreen),
});
