import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

/**
 * The bar above a wheel sheet: "Cancel" at the start, "OK" at the end, over a hairline of
 * `lineColor`. With a `testID`, the buttons are `<testID>-cancel` and `<testID>-ok`.
 */
export function WheelToolbar({
  onCancel,
  onConfirm,
  lineColor,
  backgroundColor,
  testID,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  lineColor: string;
  backgroundColor?: string;
  testID?: string;
}) {
  const button = copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) });
  return (
    <View
      style={[
        styles.toolbar,
        { borderBottomColor: lineColor },
        backgroundColor !== undefined && { backgroundColor },
      ]}
    >
      <Pressable
        testID={testID && `${testID}-cancel`}
        role="button"
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={button}>{tr('Cancel')}</Text>
      </Pressable>
      <Pressable
        testID={testID && `${testID}-ok`}
        role="button"
        onPress={onConfirm}
        style={styles.button}
      >
        <Text style={button}>{tr('OK')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 5,
    justifyContent: 'center',
  },
});
