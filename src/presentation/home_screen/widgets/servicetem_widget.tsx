import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/core/utils/color_opacity';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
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
  /** Translation key. */
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={tr(title)}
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
        {tr(title)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  title: { flexShrink: 1 },
});
