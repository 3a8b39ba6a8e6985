import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { DetailsController } from '../details_page/controller/detailsPage_controller';

/**
 * Each opening of the booking details has its own controller (its route is declared so), with the
 * booking id of its own route.
 */
export class DetailsBinding implements RouteBinding<string> {
  dependencies(route: OpenedRoute<string>): void {
    controllers.lazyPut(DetailsController, () => new DetailsController(route));
  }
}
