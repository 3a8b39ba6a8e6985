import { type Binding, controllers } from '@/core/navigation';

import { ForgetPasswordController } from '../controller/forget_password_controller';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
