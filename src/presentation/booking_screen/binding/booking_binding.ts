import { type Binding, controllers } from '@/core/navigation';

import { BookingController } from '../controller/booking_controller';

/** The bookings page's controller; the shell's registration is kept when there is one. */
export class BookingBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(BookingController, () => new BookingController());
  }
}
