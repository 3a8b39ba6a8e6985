import { type Binding, controllers } from '@/core/navigation';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import { BookingController } from '@/presentation/booking_screen/controller/booking_controller';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { MapController } from '@/presentation/map_screen/controller/map_controller';
import { makeMoreController } from '@/presentation/more_screen/binding/more_binding';
import { MoreController } from '@/presentation/more_screen/controller/more_controller';

import { IndexController } from '../controller/index_controller';

/** The shell's controllers; all six belong to the shell's route. */
export class IndexBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(IndexController, () => new IndexController());
    controllers.lazyPut(BeneficiariesController, makeBeneficiariesController);
    controllers.lazyPut(HomeController, () => new HomeController());
    controllers.lazyPut(BookingController, () => new BookingController());
    controllers.lazyPut(MoreController, makeMoreController);
    controllers.lazyPut(MapController, () => new MapController());
  }
}
