import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { HistoryDetailsController } from '../controller/history_details_controller';

/**
 * Each opening of a past visit has its own controller (its route is declared so), with the booking
 * id of its own route.
 */
export class HistoryDetailsBinding implements RouteBinding<string> {
  dependencies(route: OpenedRoute<string>): void {
    controllers.lazyPut(HistoryDetailsController, () => new HistoryDetailsController(route));
  }
}
