import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { AppRoutes } from '@/routes/app_routes';

import type { Booking } from '../../models/Booking';
import {
  cardStyles,
  DateTimeRow,
  DoctorRow,
  IconText,
  StatusDetailsRow,
} from '../../widgets/booking_card_parts';

/** A previous booking; its details link opens the past visit. */
export const HistoryItemWidget = observer(function HistoryItemWidget({
  booking,
}: {
  booking: Booking;
}) {
  const testID = `booking-${booking.booking_id ?? ''}`;
  return (
    <View testID={testID} style={cardStyles.card}>
      <DoctorRow booking={booking} />
      <DateTimeRow booking={booking} />
      <View style={styles.row}>
        <IconText
          icon={ImagePaths.userBottomBlue}
          width={21}
          text={booking.beneficiary_name ?? ''}
          testID={`${testID}-beneficiary`}
        />
        <IconText icon={ImagePaths.imgLocation} text={booking.address ?? ''} />
      </View>
      <StatusDetailsRow
        booking={booking}
        testID={testID}
        onDetails={() =>
          void navigation.toNamed(AppRoutes.historyBookDetailsScreen, {
            arguments: booking.booking_id,
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
