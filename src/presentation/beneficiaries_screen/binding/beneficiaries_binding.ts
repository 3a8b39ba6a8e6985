import { type Binding, controllers } from '@/core/navigation';

import { BeneficiariesController } from '../controller/beneficiaries_controller';

/** One factory for the shell's binding and this one. */
export const makeBeneficiariesController = () => new BeneficiariesController();

export class BeneficiariesBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(BeneficiariesController, makeBeneficiariesController);
  }
}
