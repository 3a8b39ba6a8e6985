import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import type { SliderItemModel } from '../models/slider_item_model';

/** One slide: its picture, the two title lines and the description, centred. */
export function SliderItemWidget({ item, testID }: { item: SliderItemModel; testID?: string }) {
  const picture = getFontSize(350);
  return (
    <View testID={testID} style={styles.column}>
      <CommonImageView
        imagePath={item.image}
        width={picture}
        height={picture}
        placeHolder={ImagePaths.imageNotFound}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={copyWith(AppStyle.TajawalRegular, {
          fontSize: getFontSize(16),
          color: ColorConstant.gray902,
        })}
      >
        {item.firstTitle}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(28) })}
      >
        {item.secondTitle}
      </Text>
      <Text
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(16),
            color: ColorConstant.gray600,
          }),
          styles.description,
          { width: size().width * 0.75 },
        ]}
      >
        {item.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  description: { textAlign: 'center' },
});
