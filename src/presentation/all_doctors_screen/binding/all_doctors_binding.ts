import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';
import type { Major } from '@/presentation/specialties_screen/models/major';

import { AllDoctorsController } from '../controller/all_doctors_controller';

/**
 * Each opening of the doctor list has its own controller (its route is declared so), with its own
 * route's specialty.
 */
export class AllDoctorsBinding implements RouteBinding<Major | undefined> {
  dependencies(route: OpenedRoute<Major | undefined>): void {
    controllers.lazyPut(AllDoctorsController, () => new AllDoctorsController(route));
  }
}
