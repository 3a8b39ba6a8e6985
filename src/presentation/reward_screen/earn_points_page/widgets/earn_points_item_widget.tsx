import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomIconButton, IconButtonVariant } from '@/widgets/custom_icon_button';

import type { EarnPointsItemModel } from '../models/earn_points_item_model';
import { RewardDateLine } from './reward_date_line';

/** A sample row of the earn-points tab (it shows nothing of its record). */
export function EarnPointsItemWidget(_props: { item: EarnPointsItemModel }) {
  return (
    <View testID="earn-points-row" style={[styles.row, { marginVertical: getVerticalSize(12) }]}>
      <View style={{ marginBottom: getVerticalSize(44) }}>
        <CustomIconButton height={64} width={64} variant={IconButtonVariant.FillGray100}>
          <CommonImageView svgPath={ImagePaths.imgReward} height={32} width={32} />
        </CustomIconButton>
      </View>
      <View style={styles.column}>
        <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) })}>300</Text>
        <Text
          style={[
            copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(16),
              color: ColorConstant.gray902,
            }),
            { marginTop: getVerticalSize(20) },
          ]}
        >
          Register in the app
        </Text>
        <View style={{ marginTop: getVerticalSize(12) }}>
          <RewardDateLine />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { marginStart: 16, marginTop: 4, marginBottom: 16, flex: 1 },
});
