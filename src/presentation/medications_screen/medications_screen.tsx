import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CardList } from '@/widgets/card_list';
import { PageHeader } from '@/widgets/page_header';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { SwipePages, TabBar } from '@/widgets/swipe_tabs';

import {
  CURRENT_MEDICATIONS,
  MedicationsController,
  PAST_MEDICATIONS,
} from './controller/medications_controller';
import { MedicationsWidget } from './widget/madecation_widget';

const TYPES = [CURRENT_MEDICATIONS, PAST_MEDICATIONS] as const;

/** The account's medications in two tabs, current and past; a swipe turns the tab as a tap does. */
export const MedicationsScreen = observer(function MedicationsScreen() {
  const controller = useController(MedicationsController);
  const selected = Math.max(0, TYPES.indexOf(controller.medicationType as (typeof TYPES)[number]));
  const choose = (index: number) => controller.select(TYPES[index] ?? CURRENT_MEDICATIONS);

  let body;
  if (!controller.isLoaded) {
    body = (
      <PageLoadingImage
        testID="medications-loading"
        style={styles.fill}
        load={controller.medicationsLoad}
      />
    );
  } else if (controller.medications.length === 0) {
    body = <NoMedications />;
  } else {
    body = (
      <SwipePages count={2} selected={selected} onSwipe={choose} testID="medications-pages">
        <CardList
          testID="medications-list"
          data={controller.medications}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <MedicationsWidget medication={item} testID={`medication-${index}`} />
          )}
          itemHeight={MEDICATION_CARD_HEIGHT}
        />
      </SwipePages>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_medications')} />
      <TabBar
        testID="medications-tab"
        labels={[tr('msg_current_medicat'), tr('msg_medications_his')]}
        selected={selected}
        onSelect={choose}
        style={[styles.band, { height: getVerticalSize(70) }]}
      />
      {body}
    </SafeAreaView>
  );
});

/** About how tall a medication's card is, with the space around it. */
export const MEDICATION_CARD_HEIGHT = 160;

/** The empty state of a medication list. */
export function NoMedications() {
  return (
    <View testID="no-medication" style={[styles.fill, styles.centre]}>
      <AppIcon name="medical-information" size={100} color={ColorConstant.blueAccent} />
      <Text
        style={[
          copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
          { marginTop: getVerticalSize(30) },
        ]}
      >
        {tr('no_medication')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  band: { backgroundColor: ColorConstant.lightBlueA70019 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
