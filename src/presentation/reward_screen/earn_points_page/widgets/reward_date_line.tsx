import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

/** The sample date and time of a rewards row; shown as they stand in every language. */
export function RewardDateLine() {
  const style = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(16),
    color: ColorConstant.gray902,
  });
  return (
    <View style={styles.line}>
      <CommonImageView
        svgPath={ImagePaths.imgCalendarreward}
        height={getVerticalSize(24)}
        width={getHorizontalSize(21)}
      />
      <Text style={[style, styles.text]}>03_10_2022</Text>
      <View style={{ width: getHorizontalSize(8) }} />
      <CommonImageView
        svgPath={ImagePaths.imgClock}
        height={getFontSize(24)}
        width={getFontSize(24)}
      />
      <Text style={[style, styles.text]}>13_00</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 4 },
});
