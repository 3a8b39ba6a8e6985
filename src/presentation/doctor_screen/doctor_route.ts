import { createElement } from 'react';

import { textOrEmpty } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { DoctorBinding } from './binding/doctor_binding';
import { DoctorScreen } from './doctor_screen';

/** The argument is the doctor id (a number is taken as its text). */
export const doctorRoute = defineRoute({
  name: AppRoutes.doctorScreen,
  argument: textOrEmpty,
  controllers: 'perOpening',
  binding: new DoctorBinding(),
  page: () => createElement(DoctorScreen),
});
