import { createElement } from 'react';

import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import type { Profile } from '@/presentation/more_screen/models/profile';
import { AppRoutes } from '@/routes/route_names';

import { EditProfileBinding } from './binding/edit_profile_binding';
import { EditProfileScreen } from './edit_profile_screen';

/** The more tab passes the user's record; the page reads it again from the backend. */
export const editProfileRoute = defineRoute({
  name: AppRoutes.editProfileScreen,
  argument: routeArgument<Profile | undefined, undefined>(() => undefined),
  binding: new EditProfileBinding(),
  page: () => createElement(EditProfileScreen),
});
