import { type Binding, controllers } from '@/core/navigation';

import { FavoriteDoctorsController } from '../controller/favorite_doctors_controller';

export class FavoriteDoctorsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(FavoriteDoctorsController, () => new FavoriteDoctorsController());
  }
}
