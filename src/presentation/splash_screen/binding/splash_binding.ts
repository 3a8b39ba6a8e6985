/*
 * Registers the factory that makes the splash controller, giving each one a new SplashRepo over
 * the device store.
 */
import { type Binding, controllers } from '@/core/navigation';

import { SplashController } from '../controller/splash_controller';
import { SplashRepo } from '../Repository/splash_repo';

export class SplashBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SplashController, () => new SplashController(new SplashRepo()));
  }
}
