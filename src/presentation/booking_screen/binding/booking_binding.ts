import { type Binding, controllers } from '@/core/navigation';

import { BookingController } from '../controller/booking_controller';

export class BookingBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(BookingController, () => new BookingController());
  }
}
