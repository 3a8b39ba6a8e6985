import { type Binding, controllers } from '@/core/navigation';

import { FaqController } from '../controller/faq_controller';

export class FaqBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(FaqController, () => new FaqController());
  }
}
