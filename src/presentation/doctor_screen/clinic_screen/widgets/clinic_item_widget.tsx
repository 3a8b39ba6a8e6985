import { StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

export interface ClinicItemWidgetProps {
  /** Already translated. */
  day: string;
  /** One or two parts of the day's hours, as `DoctorController.gethourdayvalue` splits them. */
  parts: readonly string[];
  testID?: string;
}

/**
 * One day of the working-hours table: the day's name, then its opening and closing times (the
 * first centred, the second at the row's end), or its one value centred ("lbl_vacation" when it
 * is empty). The texts share the row's width equally.
 */
export function ClinicItemWidget({ day, parts, testID }: ClinicItemWidgetProps) {
  const dayStyle = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    color: ColorConstant.gray902,
  });
  const hourStyle = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(12),
    color: ColorConstant.gray600,
  });
  const [first = '', second] = parts;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { paddingHorizontal: getHorizontalSize(12), paddingVertical: getVerticalSize(10) },
      ]}
    >
      <View style={[styles.cell, styles.start]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={dayStyle}>
          {day}
        </Text>
      </View>
      {second !== undefined ? (
        <>
          <View style={[styles.cell, styles.centre]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={hourStyle}>
              {first}
            </Text>
          </View>
          <View style={[styles.cell, styles.end]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={hourStyle}>
              {second}
            </Text>
          </View>
        </>
      ) : (
        <View style={[styles.cell, styles.centre]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={hourStyle}>
            {first === '' ? tr('lbl_vacation') : first}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, minWidth: 0 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});
