import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/core/utils/color_opacity';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import type { ServiceItemModel } from '../models/service_item_model';

/** One service tile: the icon and the title in the service's colour, on a pale fill of it. */
export const ServicetemWidget = observer(function ServicetemWidget({
  service,
  title,
  onTap,
  testID,
}: {
  service: ServiceItemModel;
  /** Absent for a tile the page has no title for. */
  title: TranslationKey | undefined;
  onTap: () => void;
  testID?: string;
}) {
  const text = title ? tr(title) : '';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        BorderRadiusStyle.roundedBorder16,
        {
          backgroundColor: withOpacity(service.color, 0.1),
          paddingHorizontal: getHorizontalSize(14),
          paddingVertical: getVerticalSize(18),
          columnGap: getHorizontalSize(10),
        },
        pressed && styles.pressed,
      ]}
    >
      <CommonImageView
        svgPath={service.icon}
        width={getHorizontalSize(24)}
        height={getVerticalSize(23)}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14), color: service.color }),
          styles.title,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  title: { flexShrink: 1 },
});
