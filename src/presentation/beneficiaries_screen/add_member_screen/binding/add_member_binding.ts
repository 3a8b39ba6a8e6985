import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { AddMemberController } from '../controller/add_member_controller';

/** Each opening has its own controller (its route is declared so), which closes its own route. */
export class AddMemberBinding implements RouteBinding {
  dependencies(route: OpenedRoute): void {
    controllers.lazyPut(AddMemberController, () => new AddMemberController(route));
  }
}
