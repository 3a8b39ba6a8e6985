import { type Binding, controllers } from '@/core/navigation';

import { DoctorController } from '../controller/doctor_controller';

/** The profile page's controller, made when the page first asks for it. */
export class DoctorBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(DoctorController, () => new DoctorController());
  }
}
