import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { AddMemberController } from '../controller/add_member_controller';

export class AddMemberBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(AddMemberController, () => new AddMemberController(route));
  }
}
