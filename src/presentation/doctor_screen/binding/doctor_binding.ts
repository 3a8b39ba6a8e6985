import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { DoctorController } from '../controller/doctor_controller';

/**
 * The profile page's controller, made when the page first asks for it: each opening has its own
 * (its route is declared so), with the doctor of its own route.
 */
export class DoctorBinding implements RouteBinding<string> {
  dependencies(route: OpenedRoute<string>): void {
    controllers.lazyPut(DoctorController, () => new DoctorController(route));
  }
}
