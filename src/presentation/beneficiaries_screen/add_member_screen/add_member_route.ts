/*
 * Declares the add-member route with a controller for each opening, so a half-filled form is not
 * shared between two openings of the page.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { AddMemberScreen } from './add_member_screen';
import { AddMemberBinding } from './binding/add_member_binding';

export const addMemberRoute = defineRoute({
  name: AppRoutes.addMemberScreen,
  controllers: 'perOpening',
  binding: new AddMemberBinding(),
  page: () => createElement(AddMemberScreen),
});
