import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { AllDoctorsController } from '../controller/all_doctors_controller';

/** Each opening of the doctor list has its own controller, with its own route's specialty. */
export class AllDoctorsBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(AllDoctorsController, () => new AllDoctorsController(route));
  }
}
