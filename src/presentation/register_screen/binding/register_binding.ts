import { type Binding, controllers } from '@/core/navigation';

import { RegisterController } from '../controller/register_controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(RegisterController, () => new RegisterController());
  }
}
