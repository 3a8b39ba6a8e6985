import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import type { NotificationItem } from '../models/notification_item_model';

/** One notification: title and text in the current language, and when it was sent. */
export const NotificationItemWidget = observer(function NotificationItemWidget({
  item,
  index,
  onTap,
}: {
  item: NotificationItem;
  index: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`notification-${index}`}
      role="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(16),
            color: ColorConstant.gray902,
          })}
        >
          {pick(item.title_en, item.title_ar) ?? ''}
        </Text>
        <Text
          style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }), styles.body]}
        >
          {pick(item.text_en, item.text_ar) ?? ''}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(12),
            color: ColorConstant.gray902,
          }),
          styles.date,
        ]}
      >
        {`${item.sent_date ?? ''} ${item.sent_time ?? ''}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, paddingHorizontal: 8 },
  body: { marginTop: 10 },
  date: { maxWidth: '40%', paddingStart: 8 },
});
