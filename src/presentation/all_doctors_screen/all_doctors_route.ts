import { createElement } from 'react';

import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import { Major } from '@/presentation/specialties_screen/models/major';
import { AppRoutes } from '@/routes/route_names';

import { AllDoctorsScreen } from './all_doctors_screen';
import { AllDoctorsBinding } from './binding/all_doctors_binding';

/** The specialty chosen on the specialties page, if any (a JSON map of one is read as one). */
export const allDoctorsArgument = routeArgument<Major | undefined>((value) => {
  if (value instanceof Major) return value;
  if (typeof value === 'object' && value !== null) return Major.fromJson(value);
  return undefined;
});

export const allDoctorsRoute = defineRoute({
  name: AppRoutes.allDoctorsScreen,
  argument: allDoctorsArgument,
  controllers: 'perOpening',
  binding: new AllDoctorsBinding(),
  page: () => createElement(AllDoctorsScreen),
});
