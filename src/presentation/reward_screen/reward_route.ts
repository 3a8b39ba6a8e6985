import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { RewardBinding } from './binding/reward_binding';
import { RewardScreen } from './reward_screen';

export const rewardRoute = defineRoute({
  name: AppRoutes.rewardScreen,
  binding: new RewardBinding(),
  page: () => createElement(RewardScreen),
});
