import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { useRadioKeys } from '@/widgets/radio_group';

import { Gender } from '../models/gender';

/** One of the two gender buttons: filled blue when its gender is the selected one. */
export function GenderToggleButton({
  onPressed,
  gender,
  selectedGender,
  label,
  testID,
}: {
  onPressed: () => void;
  gender: Gender;
  selectedGender: Gender;
  label: string;
  testID?: string;
}) {
  const selected = gender === selectedGender;
  const { ref, keys } = useRadioKeys(onPressed);
  const colour = selected ? ColorConstant.whiteA700 : ColorConstant.inactiveButtonTextColor;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPressed}
      {...keys}
      style={[
        styles.button,
        { backgroundColor: selected ? ColorConstant.lightBlueA700 : ColorConstant.gray700 },
      ]}
    >
      <AppIcon name={gender === Gender.male ? 'mars' : 'venus'} size={18} color={colour} />
      <Text
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16), color: colour }),
          styles.label,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 45,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginStart: 8 },
});
