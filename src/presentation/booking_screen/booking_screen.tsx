import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { controllers } from '@/core/navigation';
import { usePutController } from '@/core/navigation/hooks';
import { EmptyPage } from '@/widgets/empty_page';

import { BookingController } from './controller/booking_controller';

/**
 * The bookings page. It registers a new controller when it is created (keeping the registered
 * one if the shell or the route's binding has registered the type) and releases it when it is
 * discarded, so each showing loads again.
 */
export const BookingScreen = observer(function BookingScreen(_props: { page: string }) {
  usePutController(BookingController, () => new BookingController());
  useEffect(() => () => controllers.delete(BookingController), []);
  return <EmptyPage />;
});
