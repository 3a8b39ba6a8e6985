import { type Binding, controllers } from '@/core/navigation';

import { IntroController } from '../controller/intro_controller';

export class IntroBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(IntroController, () => new IntroController());
  }
}
