import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';
import type { Profile } from '@/presentation/beneficiaries_screen/profile_screen/models/profile';

import { EditMemberController } from '../controller/edit_member_controller';

/**
 * Each opening has its own controller (its route is declared so), with the member of its own
 * route.
 */
export class EditMemberBinding implements RouteBinding<Profile> {
  dependencies(route: OpenedRoute<Profile>): void {
    controllers.lazyPut(EditMemberController, () => new EditMemberController(route));
  }
}
