import { createElement } from 'react';

import { textOrEmpty } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { HistoryDetailsBinding } from './binding/history_details_binding';
import { HistoryDetailsPage } from './details_screen';

/** The argument is the booking id (a number is taken as its text). */
export const historyBookDetailsRoute = defineRoute({
  name: AppRoutes.historyBookDetailsScreen,
  argument: textOrEmpty,
  controllers: 'perOpening',
  binding: new HistoryDetailsBinding(),
  page: () => createElement(HistoryDetailsPage),
});
