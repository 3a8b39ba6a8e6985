import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorConstant } from '@/core/utils/color_constant';
import { getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { PageHeader } from '@/widgets/page_header';
import { SwipePages, TabBar } from '@/widgets/swipe_tabs';

import { DiagnosisPage } from './diagnosis_page/diagnosis_page';
import { HistoryBookingScreen } from './history_booking_screen/history_booking_screen';
import { HistoryMedicinePage } from './medicine_page/medicine_page';

const PAGES = [HistoryBookingScreen, DiagnosisPage, HistoryMedicinePage] as const;

/** A past visit in three tabs: the booking, the diagnosis and the medications. */
export const HistoryDetailsPage = observer(function HistoryDetailsPage() {
  const [tab, setTab] = useState(0);
  const Page = PAGES[tab] ?? HistoryBookingScreen;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_book_details')} />
      <TabBar
        testID="visit-tab"
        labels={[tr('lbl_booking'), tr('lbl_diagnosis'), tr('lbl_medications')]}
        selected={tab}
        onSelect={setTab}
        style={{ height: getVerticalSize(50) }}
      />
      <SwipePages count={PAGES.length} selected={tab} onSwipe={setTab} testID="visit-pages">
        <Page />
      </SwipePages>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
});
