import { type Binding, controllers } from '@/core/navigation';

import { MedicationsController } from '../controller/medications_controller';

export class MedicationsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPutForRoute(MedicationsController, () => new MedicationsController());
  }
}
