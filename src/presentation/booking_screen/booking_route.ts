import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { BookingBinding } from './binding/booking_binding';
import { BookingScreen } from './booking_screen';

/**
 * Built by `AppRoutes.getbookingScreenRoute`. Each opening has its own bookings controller, even
 * over the shell's bookings tab: it loads its own lists, and closing it leaves the tab's alone.
 */
export const bookingRoute = defineRoute({
  name: AppRoutes.bookingScreen,
  query: ['page'],
  controllers: 'perOpening',
  binding: new BookingBinding(),
  page: (route) => createElement(BookingScreen, route.query),
});
