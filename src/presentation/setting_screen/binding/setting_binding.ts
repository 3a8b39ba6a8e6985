import { type Binding, controllers } from '@/core/navigation';
import { LocalController } from '@/localization/localController';
import { ThemeController } from '@/localization/themeController';

import { SettingController } from '../controller/setting_controller';

/** The page's controller, then the theme and language controllers (kept when registered). */
export class SettingBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SettingController, () => new SettingController());
    controllers.lazyPut(ThemeController, () => new ThemeController());
    controllers.lazyPut(LocalController, () => new LocalController());
  }
}
