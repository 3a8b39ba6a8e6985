import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { withOpacity } from '@/core/utils/color_opacity';
import { getFontSize } from '@/core/utils/math_utils';
import type { Time } from '@/presentation/beneficiaries_screen/models/Time';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useRadioKeys } from '@/widgets/radio_group';

/** The colour of a slot cell: chosen, free, or not bookable. */
export function timeColour(time: Time, isSelected: boolean): string {
  if (isSelected) return ColorConstant.lightBlueA700;
  if (time.status === 'active') return withOpacity(ColorConstant.lightBlueA700, 0.4);
  return ColorConstant.grey;
}

/** One slot of the day's grid. */
export const TimeWidget = observer(function TimeWidget({
  time,
  isSelected,
  onTap,
}: {
  time: Time;
  isSelected: boolean;
  onTap: () => void;
}) {
  const free = time.status === 'active';
  const { ref, keys } = useRadioKeys(onTap, !free);
  return (
    <Pressable
      ref={ref}
      testID={`time-${time.calender_id ?? ''}`}
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!free}
      onPress={onTap}
      {...keys}
      style={[styles.cell, { backgroundColor: timeColour(time, isSelected) }]}
    >
      <Text
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(18),
            color: ColorConstant.whiteA700,
          }),
          styles.text,
        ]}
      >
        {time.time ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
