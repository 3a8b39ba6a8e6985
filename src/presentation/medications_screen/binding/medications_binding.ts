import { type Binding, controllers } from '@/core/navigation';

import { MedicationsController } from '../controller/medications_controller';

/** Each opening of the page has its own controller (its route is declared so). */
export class MedicationsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(MedicationsController, () => new MedicationsController());
  }
}
