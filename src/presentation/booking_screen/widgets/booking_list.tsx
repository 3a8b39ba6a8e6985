import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageLoad } from '@/core/navigation/controller';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CardList } from '@/widgets/card_list';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import type { Booking } from '../models/Booking';
import { DottedSeparator } from './dotted_separator';

/** A tab of the bookings page: the loading image, the empty state, or the cards. */
export function BookingList({
  loaded,
  load,
  bookings,
  card,
  testID,
}: {
  loaded: boolean;
  /** The list's load, whose failure shows the failed state in place of the loading image. */
  load: PageLoad;
  bookings: readonly Booking[];
  card: (booking: Booking) => ReactElement;
  testID: string;
}) {
  if (!loaded) {
    return <PageLoadingImage testID={`${testID}-loading`} style={styles.fill} load={load} />;
  }
  if (bookings.length === 0) {
    return (
      <View testID={`${testID}-empty`} style={[styles.fill, styles.centre]}>
        <AppIcon name="collections-bookmark" size={100} color={ColorConstant.blueAccent} />
        <Text
          style={[
            copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
            { marginTop: getVerticalSize(30) },
          ]}
        >
          {tr('no_booking')}
        </Text>
      </View>
    );
  }
  return (
    <CardList
      testID={testID}
      style={styles.fill}
      // A copy: the list sees a new array whenever the controller's list changes.
      data={bookings.slice()}
      keyExtractor={(booking, index) => `${booking.booking_id ?? ''}-${index}`}
      renderItem={({ item }) => card(item)}
      ItemSeparatorComponent={DottedSeparator}
      itemHeight={BOOKING_CARD_HEIGHT}
    />
  );
}

/** About how tall a booking card and its separator are at the design size. */
const BOOKING_CARD_HEIGHT = 270;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
