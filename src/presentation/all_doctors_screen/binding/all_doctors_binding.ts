import { type Binding, controllers } from '@/core/navigation';

import { AllDoctorsController } from '../controller/all_doctors_controller';

export class AllDoctorsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(AllDoctorsController, () => new AllDoctorsController());
  }
}
