import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { DoctorController } from '../controller/doctor_controller';

/**
 * The profile page's controller, made when the page first asks for it: each opening has its own,
 * with the doctor of its own route.
 */
export class DoctorBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(DoctorController, () => new DoctorController(route));
  }
}
