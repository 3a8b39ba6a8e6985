import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { BookAppointmentController } from '../controller/book_appointment_controller';

/**
 * Each opening of the book-a-visit page has its own controller (its route is declared so), with
 * its own route's doctor.
 */
export class BookAppointmentBinding implements RouteBinding<{ id: string; name: string }> {
  dependencies(route: OpenedRoute<{ id: string; name: string }>): void {
    controllers.lazyPut(BookAppointmentController, () => new BookAppointmentController(route));
  }
}
