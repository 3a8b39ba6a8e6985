import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { SettingBinding } from './binding/setting_binding';
import { SettingScreen } from './setting_screen';

export const settingRoute = defineRoute({
  name: AppRoutes.settingScreen,
  binding: new SettingBinding(),
  page: () => createElement(SettingScreen),
});
