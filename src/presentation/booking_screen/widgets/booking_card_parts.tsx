import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { clipForLines } from '@/core/utils/utf8';
import { pick, tr } from '@/localization/translations';
import type { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CommonImageView } from '@/widgets/common_image_view';
import { touchTarget } from '@/widgets/touch_target';

import type { Booking } from '../models/Booking';
import { BookingStatusRow } from './booking_status';

/** Facts of a booking that its card and its details pages show. */
export type BookingFacts = Pick<
  Booking,
  | 'doctor_photo'
  | 'doctor_name_ar'
  | 'doctor_name_en'
  | 'doctor_major_ar'
  | 'doctor_major_en'
  | 'booking_date'
  | 'booking_time_from'
  | 'booking_time_to'
  | 'beneficiary_name'
  | 'address'
  | 'status'
>;

export const regular16 = () =>
  copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16), color: ColorConstant.gray902 });

/** "from - to", each as sent. */
export function timeRange(booking: BookingFacts): string {
  return `${booking.booking_time_from ?? ''} - ${booking.booking_time_to ?? ''}`;
}

/** The doctor's photo (96 by 96), name and specialty, in the current language. */
export function DoctorRow({ booking }: { booking: BookingFacts }) {
  return (
    <View style={styles.row}>
      <CommonImageView
        url={booking.doctor_photo}
        width={getHorizontalSize(96)}
        height={getHorizontalSize(96)}
        radius={16}
      />
      <View style={[styles.fill, { marginStart: getHorizontalSize(12) }]}>
        <Text
          testID="booking-doctor-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) })}
        >
          {clipForLines(pick(booking.doctor_name_en, booking.doctor_name_ar) ?? '', 1)}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
            { marginTop: getVerticalSize(6) },
          ]}
        >
          {clipForLines(pick(booking.doctor_major_en, booking.doctor_major_ar) ?? '', 1)}
        </Text>
      </View>
    </View>
  );
}

/** An icon and a text beside it. */
export function IconText({
  icon,
  width = 24,
  height = 24,
  text,
  lines,
  style,
  testID,
}: {
  icon: string;
  width?: number;
  height?: number;
  text: ReactNode;
  lines?: number;
  style?: ReturnType<typeof copyWith>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, styles.fill]}>
      <CommonImageView svgPath={icon} width={width} height={height} />
      <Text
        testID={testID}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[style ?? regular16(), styles.fill, { marginStart: getHorizontalSize(8) }]}
      >
        {typeof text === 'string' && lines !== undefined ? clipForLines(text, lines) : text}
      </Text>
    </View>
  );
}

/** The date beside the time, in two equal halves. */
export function DateTimeRow({ booking }: { booking: BookingFacts }) {
  return (
    <View style={styles.row}>
      <IconText
        icon={ImagePaths.imgCalendarreward}
        width={21}
        text={booking.booking_date ?? ''}
        lines={2}
        testID="booking-date"
      />
      <IconText
        icon={ImagePaths.imgClock}
        text={timeRange(booking)}
        lines={2}
        testID="booking-time"
      />
    </View>
  );
}

/** The status at the start, the details link (text and arrow) at the end. */
export function StatusDetailsRow({
  booking,
  linkColour,
  onDetails,
  testID,
}: {
  booking: BookingFacts;
  linkColour?: string;
  onDetails: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.row, styles.apart]}>
      <BookingStatusRow status={booking.status} testID={`${testID}-status`} />
      <Pressable
        testID={`${testID}-details`}
        role="link"
        onPress={onDetails}
        style={[styles.row, touchTarget(Infinity, getFontSize(14) * 1.25)]}
      >
        <Text
          style={copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(14),
            ...(linkColour ? { color: linkColour } : {}),
          })}
        >
          {tr('lbl_details')}
        </Text>
        <AppIcon
          name="arrow-forward"
          size={getFontSize(18)}
          color={ColorConstant.lightBlueA700}
          style={{ transform: [{ scaleX: pick(1, -1) }] }}
        />
      </Pressable>
    </View>
  );
}

/**
 * A booking of a list: doctor, date and time, the list's own rows, then the status and the details
 * link, which opens `detailsRoute` with the booking's id.
 */
export function BookingCard({
  booking,
  detailsRoute,
  linkColour,
  children,
}: {
  booking: Booking;
  detailsRoute: typeof AppRoutes.bookDetailsScreen | typeof AppRoutes.historyBookDetailsScreen;
  linkColour?: string;
  /** Receives the card's testID, which its rows' testIDs start with. */
  children: (testID: string) => ReactNode;
}) {
  const testID = `booking-${booking.booking_id ?? ''}`;
  return (
    <View testID={testID} style={styles.card}>
      <DoctorRow booking={booking} />
      <DateTimeRow booking={booking} />
      {children(testID)}
      <StatusDetailsRow
        booking={booking}
        testID={testID}
        linkColour={linkColour}
        onDetails={() =>
          void navigation.toNamed(detailsRoute, { arguments: booking.booking_id ?? '' })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 10, rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  apart: { justifyContent: 'space-between' },
});
