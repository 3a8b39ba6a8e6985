import { type Binding, controllers } from '@/core/navigation';

import { EditProfileController } from '../controller/edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
