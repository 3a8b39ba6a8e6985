import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { BookAppointmentController } from '../controller/book_appointment_controller';

/** Each opening of the book-a-visit page has its own controller, reading its own route. */
export class BookAppointmentBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(
      BookAppointmentController,
      () => new BookAppointmentController(route),
    );
  }
}
