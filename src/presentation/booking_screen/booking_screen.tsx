import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { controllers } from '@/core/navigation';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { PageHeader } from '@/widgets/page_header';
import { SwipePages, TabBar } from '@/widgets/swipe_tabs';

import { AppointmentPage } from './appointment_page/appointment_page';
import { BookingController } from './controller/booking_controller';
import { HistoryPage } from './history_page/history_page';

/**
 * The bookings page, as the shell's tab (page "home") or as a page of its own. It registers a new
 * controller when it is created (keeping the one the shell's binding registered for the tab, or
 * its own route's for the page) and releases that one when it is discarded, so each showing loads
 * again; a page opened over the tab leaves the tab's controller alone.
 */
export const BookingScreen = observer(function BookingScreen({ page }: { page: string }) {
  const controller = usePutController(BookingController, () => new BookingController());
  useEffect(() => () => controllers.release(controller), [controller]);
  const [tab, setTab] = useState(0);

  return (
    <SafeAreaView style={styles.page} edges={page === 'home' ? ['top'] : ['top', 'bottom']}>
      {page === 'home' ? (
        <Text
          testID="bookings-title"
          style={[
            copyWith(AppStyle.TajawalBold, {
              fontSize: getFontSize(20),
              color: ColorConstant.gray902,
            }),
            { paddingHorizontal: getHorizontalSize(16), paddingVertical: getVerticalSize(12) },
          ]}
        >
          {tr('lbl_booking')}
        </Text>
      ) : (
        <PageHeader title={tr('lbl_booking')} />
      )}
      <View style={[styles.tabBox, { margin: getHorizontalSize(16) }]}>
        <TabBar
          testID="bookings-tab"
          labels={[tr('lbl_appointment'), tr('lbl_history')]}
          selected={tab}
          onSelect={setTab}
        />
      </View>
      <SwipePages count={2} selected={tab} onSwipe={setTab} testID="bookings-pages">
        {tab === 0 ? <AppointmentPage /> : <HistoryPage />}
      </SwipePages>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  tabBox: { borderRadius: 15, backgroundColor: ColorConstant.lightBlueA70019, overflow: 'hidden' },
});
