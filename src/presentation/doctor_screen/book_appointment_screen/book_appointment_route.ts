/*
 * Ties the booking page's route name to a reader for its doctor argument, a binding that registers
 * the controller, and the component to draw.
 */
import { createElement } from 'react';

import { textOrEmpty } from '@/core/navigation/route_arguments';
import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import { jsonObject } from '@/data/contract/decode';
import { AppRoutes } from '@/routes/route_names';

import { BookAppointmentBinding } from './binding/book_appointment_binding';
import { BookAppointmentScreen } from './book_appointment_screen';

/** The doctor: its "id" and its "name" in the language of the moment (a missing one is ""). */
export const bookAppointmentArgument = routeArgument<
  { id: string; name: string },
  { id: string; name: string }
>((value, route) => {
  const map = jsonObject(value);
  return { id: textOrEmpty.read(map?.id, route), name: textOrEmpty.read(map?.name, route) };
});

/**
 * 'perOpening' matters because the controller copies the doctor's id and name once, in onInit; a
 * controller shared between openings would keep the first doctor.
 */
export const bookAppointmentRoute = defineRoute({
  name: AppRoutes.bookAppointmentScreen,
  argument: bookAppointmentArgument,
  controllers: 'perOpening',
  binding: new BookAppointmentBinding(),
  page: () => createElement(BookAppointmentScreen),
});
