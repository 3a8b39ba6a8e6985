import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';

import { BookingController } from '../controller/booking_controller';
import { BookingList } from '../widgets/booking_list';
import { HistoryItemWidget } from './widgets/history_item_widget';

/** The previous bookings tab. */
export const HistoryPage = observer(function HistoryPage() {
  const controller = useController(BookingController);
  return (
    <BookingList
      testID="previous-bookings"
      loaded={controller.isPreviousLoaded}
      load={controller.previousLoad}
      bookings={controller.previous}
      card={(booking) => <HistoryItemWidget booking={booking} />}
    />
  );
});
