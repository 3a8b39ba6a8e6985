import { type Binding, controllers } from '@/core/navigation';

import { AboutUsController } from '../controller/about_us_controller';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
