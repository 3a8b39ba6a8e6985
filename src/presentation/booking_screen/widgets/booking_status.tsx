import { StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

export interface BookingStatusLook {
  readonly color: string;
  /** Translation key of the status text. */
  readonly key: TranslationKey;
}

/**
 * The dot colour and text of a booking status: "1" confirmed, "2" completed, "3" cancelled by the
 * patient, "5" did not attend; any other value (the doctor's cancellation is "4") cancelled by
 * the doctor.
 */
export function bookingStatus(status: string | undefined): BookingStatusLook {
  switch (status) {
    case '1':
      return { color: ColorConstant.deepOrangeA100, key: 'lbl_confirmed' };
    case '2':
      return { color: ColorConstant.green800, key: 'lbl_Completed' };
    case '3':
      return { color: ColorConstant.redA700, key: 'msg_canceled_from_y' };
    case '5':
      return { color: ColorConstant.gray600, key: 'Patient_not_attend' };
    default:
      return { color: ColorConstant.gray600, key: 'msg_canceled_from_d' };
  }
}

/** The status dot (16 across) and the status text. */
export function BookingStatusRow({ status, testID }: { status?: string; testID?: string }) {
  const look = bookingStatus(status);
  return (
    <View style={styles.row} testID={testID}>
      <View
        testID={testID ? `${testID}-dot` : undefined}
        style={[styles.dot, { backgroundColor: look.color }]}
      />
      <Text
        style={[
          copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(14) }),
          { marginStart: getHorizontalSize(6) },
        ]}
      >
        {tr(look.key)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
