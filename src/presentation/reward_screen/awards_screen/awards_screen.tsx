import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

/**
 * The awards tab: one sample award; its texts are shown as they stand in every language. Its
 * controller stays registered and unmade: the tab reads nothing of it.
 */
export function AwardsScreen() {
  const text = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(16),
    color: ColorConstant.gray902,
  });
  return (
    <View testID="awards-page" style={styles.page}>
      <View style={styles.row}>
        <CommonImageView
          imagePath={ImagePaths.imgTemp1}
          height={getFontSize(64)}
          width={getFontSize(64)}
          radius={getHorizontalSize(16)}
        />
        <View style={styles.column}>
          <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) })}>
            300_point
          </Text>
          <Text style={text}>school_notebook</Text>
          <Text style={text}>Jarir Bookstore</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  row: { flexDirection: 'row' },
  column: { marginStart: 15, marginTop: 4, marginBottom: 20, flex: 1 },
});
