/*
 * Registers the factory that makes the specialties controller when the page first asks for it.
 */
import { type Binding, controllers } from '@/core/navigation';

import { SpecialtiesController } from '../controller/specialties_controller';

export class SpecialtiesBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SpecialtiesController, () => new SpecialtiesController());
  }
}
