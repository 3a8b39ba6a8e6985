import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CardList } from '@/widgets/card_list';
import { PageHeader } from '@/widgets/page_header';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { NotificationController } from './controller/notification_controller';
import { NotificationItemWidget } from './widgets/notification_item_widget';

/** The signed-in user's notifications; a tap shows one or opens what it names. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationController);
  let body;
  if (!controller.isLoaded) {
    body = <PageLoadingImage testID="notifications-loading" style={styles.fill} />;
  } else if (controller.notifications.length === 0) {
    body = (
      <View testID="notifications-empty" style={[styles.fill, styles.centre]}>
        <AppIcon name="notifications" size={100} color={ColorConstant.lightBlueA700} />
        <Text style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.empty]}>
          {tr('no_notification')}
        </Text>
      </View>
    );
  } else {
    body = (
      <CardList
        testID="notifications-list"
        data={controller.notifications}
        keyExtractor={(_, index) => String(index)}
        bounces
        ItemSeparatorComponent={Divider}
        itemHeight={NOTIFICATION_ROW_HEIGHT}
        renderItem={({ item, index }) => (
          <NotificationItemWidget
            item={item}
            index={index}
            onTap={() => controller.onTapNotification(item)}
          />
        )}
      />
    );
  }
  return (
    <SafeAreaView testID="notification-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_notification')} />
      {body}
    </SafeAreaView>
  );
});

/** About how tall a notification's row is, with its divider. */
const NOTIFICATION_ROW_HEIGHT = 80;

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 30, textAlign: 'center' },
  divider: { height: 1, backgroundColor: ColorConstant.grey },
});
