import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { AppRoutes } from '@/routes/app_routes';

import type { Booking } from '../../models/Booking';
import {
  cardStyles,
  DateTimeRow,
  DoctorRow,
  IconText,
  StatusDetailsRow,
} from '../../widgets/booking_card_parts';

/** An upcoming booking; its details link opens the booking's details. */
export const AppointmentItemWidget = observer(function AppointmentItemWidget({
  booking,
}: {
  booking: Booking;
}) {
  const testID = `booking-${booking.booking_id ?? ''}`;
  return (
    <View testID={testID} style={cardStyles.card}>
      <DoctorRow booking={booking} />
      <DateTimeRow booking={booking} />
      <IconText
        icon={ImagePaths.userBottomBlue}
        width={21}
        text={booking.beneficiary_name ?? ''}
        lines={1}
        testID={`${testID}-beneficiary`}
      />
      <IconText icon={ImagePaths.imgLocation} text={booking.address ?? ''} lines={1} />
      <StatusDetailsRow
        booking={booking}
        testID={testID}
        linkColour={ColorConstant.lightBlueA700}
        onDetails={() =>
          void navigation.toNamed(AppRoutes.bookDetailsScreen, { arguments: booking.booking_id })
        }
      />
    </View>
  );
});
