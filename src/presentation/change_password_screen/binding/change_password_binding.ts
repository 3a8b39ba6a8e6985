import { type Binding, controllers } from '@/core/navigation';

import { ChangePasswordController } from '../controller/change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
