import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { EditMemberController } from '../controller/edit_member_controller';

export class EditMemberBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(EditMemberController, () => new EditMemberController(route));
  }
}
