import { type Binding, controllers } from '@/core/navigation';

import { LoginController } from '../controller/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(LoginController, () => new LoginController());
  }
}
