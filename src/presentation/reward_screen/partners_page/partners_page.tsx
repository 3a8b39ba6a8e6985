import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import { PartnersController } from './controller/partners_controller';

/** The partners tab: one sample partner; nothing on it can be tapped. */
export function PartnersPage() {
  usePutController(PartnersController, () => new PartnersController());
  const small = copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) });
  return (
    <ScrollView testID="partners-page">
      <View style={styles.row}>
        <View style={{ marginBottom: getVerticalSize(46) }}>
          <CommonImageView
            imagePath={ImagePaths.imgTemp1}
            height={getFontSize(64)}
            width={getFontSize(64)}
            radius={getHorizontalSize(16)}
          />
        </View>
        <View style={styles.column}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(16),
              color: ColorConstant.gray902,
            })}
          >
            jarir_bookstore
          </Text>
          <View style={styles.line}>
            <CommonImageView
              svgPath={ImagePaths.imgLocationBlue}
              height={getFontSize(20)}
              width={getFontSize(16)}
            />
            <Text style={[small, styles.lineText]}>amman_khalda</Text>
          </View>
          <View style={styles.line}>
            <CommonImageView
              svgPath={ImagePaths.imgPhone}
              height={getFontSize(20)}
              width={getFontSize(20)}
            />
            <Text style={[small, styles.lineText]}>0123456789</Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { marginStart: 16, flex: 1, rowGap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginStart: 6 },
});
