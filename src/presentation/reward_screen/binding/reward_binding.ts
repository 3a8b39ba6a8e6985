import { type Binding, controllers } from '@/core/navigation';

import { AwardsController } from '../awards_screen/controller/awards_controller';
import { RewardController } from '../controller/reward_controller';
import { EarnPointsController } from '../earn_points_page/controller/earn_points_controller';
import { PartnersController } from '../partners_page/controller/partners_controller';
import { SubstitutionController } from '../substitution_page/controller/substitution_controller';

export class RewardBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(RewardController, () => new RewardController());
    controllers.lazyPut(EarnPointsController, () => new EarnPointsController());
    controllers.lazyPut(SubstitutionController, () => new SubstitutionController());
    controllers.lazyPut(AwardsController, () => new AwardsController());
    controllers.lazyPut(PartnersController, () => new PartnersController());
  }
}
