import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { AppRoutes } from '@/routes/route_names';

import type { Booking } from '../../models/Booking';
import { BookingCard, IconText } from '../../widgets/booking_card_parts';

/** A previous booking; its details link opens the past visit. */
export const HistoryItemWidget = observer(function HistoryItemWidget({
  booking,
}: {
  booking: Booking;
}) {
  return (
    <BookingCard booking={booking} detailsRoute={AppRoutes.historyBookDetailsScreen}>
      {(testID) => (
        <View style={styles.row}>
          <IconText
            icon={ImagePaths.userBottomBlue}
            width={21}
            text={booking.beneficiary_name ?? ''}
            testID={`${testID}-beneficiary`}
          />
          <IconText icon={ImagePaths.imgLocation} text={booking.address ?? ''} />
        </View>
      )}
    </BookingCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
