import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { DetailsController } from '../details_page/controller/detailsPage_controller';

/** Each opening of the booking details has its own controller, reading its own route. */
export class DetailsBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(DetailsController, () => new DetailsController(route));
  }
}
