import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getPadding, paddingStyle } from '@/core/utils/math_utils';
import { fontFace, FontFamily } from '@/theme/fonts';

import { useRadioKeys } from './radio_group';
import { touchTarget } from './touch_target';

export interface CustomRadioButtonProps {
  value: string;
  groupValue: string;
  /** Already translated. */
  text: string;
  onChange: (value: string) => void;
  testID?: string;
}

/**
 * A labelled radio button. It keeps no selection of its own: a tap anywhere on the row gives its
 * value to `onChange` (again when it is already selected), and the caller changes the group value.
 */
export const CustomRadioButton = observer(function CustomRadioButton({
  value,
  groupValue,
  text,
  onChange,
  testID,
}: CustomRadioButtonProps) {
  const selected = value === groupValue;
  const mark = getHorizontalSize(16);
  const { ref, keys } = useRadioKeys(() => onChange(value));
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="radio"
      aria-checked={selected}
      aria-label={text}
      onPress={() => onChange(value)}
      {...keys}
      style={[styles.row, touchTarget(Infinity, mark)]}
    >
      <View style={[styles.markBox, { width: mark, height: mark }]}>
        <View
          style={[
            styles.ring,
            { borderColor: selected ? ColorConstant.lightBlueA700 : ColorConstant.gray600 },
          ]}
        >
          {selected && <View style={styles.dot} />}
        </View>
      </View>
      <Text
        style={[
          styles.label,
          { fontSize: getFontSize(14) },
          paddingStyle(getPadding({ left: 10, right: 10 })),
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  markBox: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: '100%',
    height: '100%',
    borderRadius: 999,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: '50%',
    height: '50%',
    borderRadius: 999,
    backgroundColor: ColorConstant.lightBlueA700,
  },
  label: {
    fontFamily: fontFace(FontFamily.montserratArabic, '400'),
    color: ColorConstant.black900,
    textAlign: 'center',
  },
});
