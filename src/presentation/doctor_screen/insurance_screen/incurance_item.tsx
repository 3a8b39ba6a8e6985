import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import type { Ink } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';

import type { InsuranceModel } from './models/insurance_model';

/**
 * One accepted company: its logo in an 80 by 80 box and its name beside it, two lines at most,
 * in the section's ink.
 */
export function IncurancetemWidget(model: InsuranceModel, ink: Ink): ReactNode {
  return (
    <View style={[styles.row, { paddingVertical: getVerticalSize(10) }]}>
      <CommonImageView
        url={model.logo}
        imagePath={ImagePaths.imageNotFound}
        width={getHorizontalSize(80)}
        height={getVerticalSize(80)}
        radius={getHorizontalSize(20)}
      />
      <Text
        testID="insurance-name"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(16),
            color: ink.text(ColorConstant.black900),
          }),
          { width: size().width * 0.7, marginStart: getHorizontalSize(12) },
        ]}
      >
        {pick(model.company_name_en, model.company_name_ar) ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
