import { type Binding, controllers } from '@/core/navigation';

import { MoreController } from '../controller/more_controller';

export const makeMoreController = () => new MoreController();

export class MoreBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(MoreController, makeMoreController);
  }
}
