import { type Binding, controllers } from '@/core/navigation';

import { NewPasswordController } from '../controller/new_password_controller';

export class NewPasswordBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(NewPasswordController, () => new NewPasswordController());
  }
}
