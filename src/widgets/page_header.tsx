import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigateBack } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  paddingStyle,
} from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { AppDecoration } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';

import { CommonImageView } from './common_image_view';
import { touchTarget } from './touch_target';

/**
 * The header of the in-app web page and the full-screen image page: the back tile (the arrow
 * points to the start side of the language) and, when given, a title on one line.
 */
export const PageHeader = observer(function PageHeader({ title }: { title?: string }) {
  const arrow = pick(ImagePaths.imgArrowleft, ImagePaths.imgArrowright);
  const tile = getFontSize(36);
  return (
    <View
      style={[styles.row, AppDecoration.outlineBlack90019, paddingStyle(getPadding({ all: 12 }))]}
    >
      <Pressable
        testID="page-back"
        role="button"
        aria-label={tr('a11y_back')}
        onPress={() => navigateBack()}
        style={touchTarget(tile, tile)}
      >
        <View
          style={[styles.tile, { width: tile, height: tile, borderRadius: getHorizontalSize(8) }]}
        >
          <CommonImageView
            testID="page-back-arrow"
            svgPath={arrow}
            height={getVerticalSize(14)}
            width={getHorizontalSize(19)}
            placeHolder={ImagePaths.imageNotFound}
          />
        </View>
      </Pressable>
      {title !== undefined && (
        <Text
          testID="page-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) }),
            styles.title,
            { marginStart: getHorizontalSize(12) },
          ]}
        >
          {title}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    backgroundColor: ColorConstant.whiteA700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
