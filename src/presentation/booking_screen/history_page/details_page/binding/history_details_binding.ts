import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { HistoryDetailsController } from '../controller/history_details_controller';

/** Each opening of a past visit has its own controller, reading its own route. */
export class HistoryDetailsBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(
      HistoryDetailsController,
      () => new HistoryDetailsController(route),
    );
  }
}
