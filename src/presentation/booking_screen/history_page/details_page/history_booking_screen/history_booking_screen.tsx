import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { BookingDetailsView } from '@/presentation/booking_screen/widgets/booking_details_view';

import { HistoryDetailsController } from '../controller/history_details_controller';

/** The booking tab of a past visit; its address stands on one line. */
export const HistoryBookingScreen = observer(function HistoryBookingScreen() {
  const controller = useController(HistoryDetailsController);
  return (
    <BookingDetailsView
      booking={controller.historyDetails}
      isFavourite={controller.isFavourite}
      onToggleFavourite={() => controller.toggleFavourite()}
      addressLines={1}
      load={controller.visitLoad}
    />
  );
});
