import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { trOrAsIs } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import { RewardDateLine } from '../earn_points_page/widgets/reward_date_line';
import { SubstitutionController } from './controller/substitution_controller';

/** The substitution tab: one sample prize. */
export function SubstitutionPage() {
  usePutController(SubstitutionController, () => new SubstitutionController());
  return (
    <ScrollView testID="substitution-page">
      <View style={styles.row}>
        <View style={{ marginBottom: getVerticalSize(44) }}>
          <CommonImageView
            imagePath={ImagePaths.imgTemp1}
            height={getFontSize(64)}
            width={getFontSize(64)}
            radius={getHorizontalSize(16)}
          />
        </View>
        <View style={styles.column}>
          <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) })}>
            {trOrAsIs('lbl_300_point')}
          </Text>
          <Text
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              }),
              { marginTop: getVerticalSize(18) },
            ]}
          >
            {trOrAsIs('msg_school_notebook2')}
          </Text>
          <View style={{ marginTop: getVerticalSize(14) }}>
            <RewardDateLine />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { marginStart: 16, marginTop: 4, marginBottom: 16, flex: 1 },
});
