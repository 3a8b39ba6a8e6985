import { createElement } from 'react';

import { textOrEmpty } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { DetailsBinding } from '../binding/details_binding';
import { DetailsPage } from './detailsPage_page';

/** The argument is the booking id (a number is taken as its text). */
export const bookDetailsRoute = defineRoute({
  name: AppRoutes.bookDetailsScreen,
  argument: textOrEmpty,
  controllers: 'perOpening',
  binding: new DetailsBinding(),
  page: () => createElement(DetailsPage),
});
