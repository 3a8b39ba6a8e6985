import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ProfileScreen } from './profile_screen';

/**
 * Built by `AppRoutes.getbeneficiaryProfileScreenRoute`. No binding: the page registers the
 * shared beneficiaries controller itself, which the shell's tab has registered before.
 */
export const profileRoute = defineRoute({
  name: AppRoutes.profileScreen,
  query: ['beneficiaryId'],
  page: (route) => createElement(ProfileScreen, route.query),
});
