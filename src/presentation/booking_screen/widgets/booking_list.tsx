import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageLoad } from '@/core/navigation/controller';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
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
  card: (booking: Booking) => ReactNode;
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
    <ScrollView testID={testID} style={styles.fill}>
      {bookings.map((booking, index) => (
        <Fragment key={`${booking.booking_id ?? ''}-${index}`}>
          {index > 0 && <DottedSeparator />}
          {card(booking)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
