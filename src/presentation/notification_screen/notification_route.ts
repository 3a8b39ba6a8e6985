/*
 * Ties the name of the notification route to its binding and to the function that creates
 * NotificationScreen, which takes no props.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { NotificationBinding } from './binding/notification_binding';
import { NotificationScreen } from './notification_screen';

export const notificationRoute = defineRoute({
  name: AppRoutes.notificationScreen,
  binding: new NotificationBinding(),
  page: () => createElement(NotificationScreen),
});
