/*
 * Draws one pressable grid cell: an icon area of fixed height and, below it, a coloured band with
 * the specialty's name on one line. The record, the width and the tap handler come from the grid.
 * The icon keeps its own failure state, so a picture that cannot load changes nothing else in the
 * cell.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { withOpacity } from '@/core/utils/color_opacity';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import type { Major } from '../models/major';

const band = withOpacity(ColorConstant.lightBlueA700, 0.5);

/** One cell of the specialties grid: the specialty's icon over its name. */
export const SpecialtiesItemWidget = observer(function SpecialtiesItemWidget({
  major,
  width,
  onTap,
}: {
  major: Major;
  width: number;
  onTap: () => void;
}) {
  // Chosen by the current language at each draw; a record without a name still gives a cell that
  // can be tapped.
  const name = pick(major.major_name_en, major.major_name_ar) ?? '';
  return (
    <Pressable
      testID={`specialty-${major.major_id ?? ''}`}
      role="button"
      aria-label={name}
      onPress={onTap}
      style={({ pressed }) => [
        styles.cell,
        { width, height: getVerticalSize(140) },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[styles.area, { height: getVerticalSize(100), borderRadius: getHorizontalSize(20) }]}
      >
        <SpecialtyIcon address={major.icon} />
      </View>
      <View style={[styles.band, { padding: getHorizontalSize(8) }]}>
        <Text
          numberOfLines={1}
          style={[
            copyWith(AppStyle.TajawalBold, {
              fontSize: getFontSize(14),
              color: ColorConstant.whiteA700,
            }),
            styles.name,
          ]}
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

/** The icon from the network (no disk cache); the not-found picture when it cannot be shown. */
function SpecialtyIcon({ address }: { address: string | undefined }) {
  // Holds the address that failed instead of a plain flag. If a.png fails and the cell is then
  // given b.png, `failed === address` is false and b.png is tried, while a.png keeps showing the
  // fallback.
  const [failed, setFailed] = useState<string | null>(null);
  const side = getFontSize(75);
  // Without an address no load would start and no error would be reported, so the fallback is
  // drawn at once.
  if (!address || failed === address) {
    return (
      <Image
        source={bitmapAsset(ImagePaths.imageNotFound)}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      resizeMode="stretch"
      style={{ width: side, height: side }}
      onError={() => setFailed(address)}
    />
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, justifyContent: 'center', backgroundColor: band },
  name: { textAlign: 'center' },
});
