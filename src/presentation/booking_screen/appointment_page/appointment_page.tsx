/*
 * Draws the upcoming list of the page's `BookingController` through the shared `BookingList`, one
 * card to a booking. Being an observer, it draws again when the controller replaces the list or
 * changes its loaded flag.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';

import { BookingController } from '../controller/booking_controller';
import { BookingList } from '../widgets/booking_list';
import { AppointmentItemWidget } from './widgets/appointment_item_widget';

/** The upcoming bookings tab. */
export const AppointmentPage = observer(function AppointmentPage() {
  const controller = useController(BookingController);
  return (
    <BookingList
      testID="upcoming-bookings"
      loaded={controller.isUpcomingLoaded}
      load={controller.upcomingLoad}
      bookings={controller.upcoming}
      card={(booking) => <AppointmentItemWidget booking={booking} />}
    />
  );
});
