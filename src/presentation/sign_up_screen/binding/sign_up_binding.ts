import { type Binding, controllers } from '@/core/navigation';

import { SignUpController } from '../controller/sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SignUpController, () => new SignUpController());
  }
}
