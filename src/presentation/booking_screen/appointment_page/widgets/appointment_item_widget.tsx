import { observer } from 'mobx-react-lite';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { AppRoutes } from '@/routes/route_names';

import type { Booking } from '../../models/Booking';
import { BookingCard, IconText } from '../../widgets/booking_card_parts';

/** An upcoming booking; its details link opens the booking's details. */
export const AppointmentItemWidget = observer(function AppointmentItemWidget({
  booking,
}: {
  booking: Booking;
}) {
  return (
    <BookingCard
      booking={booking}
      detailsRoute={AppRoutes.bookDetailsScreen}
      linkColour={ColorConstant.lightBlueA700}
    >
      {(testID) => (
        <>
          <IconText
            icon={ImagePaths.userBottomBlue}
            width={21}
            text={booking.beneficiary_name ?? ''}
            lines={1}
            testID={`${testID}-beneficiary`}
          />
          <IconText icon={ImagePaths.imgLocation} text={booking.address ?? ''} lines={1} />
        </>
      )}
    </BookingCard>
  );
});
