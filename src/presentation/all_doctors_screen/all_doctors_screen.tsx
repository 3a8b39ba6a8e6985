import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useEffect, useRef } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import {
  CustomIconButton,
  IconButtonPadding,
  IconButtonVariant,
} from '@/widgets/custom_icon_button';
import { CustomSearchView } from '@/widgets/custom_search_view';
import { PageHeader } from '@/widgets/page_header';

import { AllDoctorsController } from './controller/all_doctors_controller';
import type { AllDoctorsItemModel } from './models/all_doctors_item_model';
import { AllDoctorsItemWidget, DIVIDER, rowHeight } from './widgets/all_doctors_item_widget';
import { showFilterBottomSheet } from './widgets/filter_bottom_sheet';

/** The filter button opens the filter sheet over the page. */
export function onTapBtntf(): void {
  showFilterBottomSheet();
}

/** A tap on a doctor opens the doctor's profile. */
export function onTapdoctoritem(doctorId: string): void {
  void navigation.toNamed(AppRoutes.doctorScreen, { arguments: doctorId });
}

// Rows have one height, so the list can place any of them without measuring.
const layout = (_: unknown, index: number) => {
  const height = rowHeight();
  return {
    length: index === 0 ? height : height + DIVIDER,
    offset: index === 0 ? 0 : index * (height + DIVIDER) - DIVIDER,
    index,
  };
};

/**
 * Rows are keyed by place, not by doctor: when the search or a reload changes the doctors, the
 * row views already mounted show the new ones instead of being made anew.
 */
const keyOf = (_: AllDoctorsItemModel, index: number) => String(index);

/** The doctor list: search, filter and the doctors the backend chose for the filter. */
export const AllDoctorsScreen = observer(function AllDoctorsScreen() {
  const controller = useController(AllDoctorsController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('Browse_Doctors')} />
      <View
        style={[
          styles.searchRow,
          {
            paddingHorizontal: getHorizontalSize(16),
            paddingVertical: getVerticalSize(12),
            columnGap: getHorizontalSize(10),
          },
        ]}
      >
        <View style={styles.searchField}>
          <CustomSearchView
            testID="doctor-search"
            width={Infinity}
            hintText={tr('lbl_search')}
            controller={controller.searchController}
            onChanged={(text) => controller.searchindoctorlist(text)}
            suffix={
              <View style={{ paddingHorizontal: getHorizontalSize(12) }}>
                <CommonImageView svgPath={ImagePaths.imgSearch} height={24} width={24} />
              </View>
            }
          />
        </View>
        <View style={styles.filterButton}>
          <CustomIconButton
            testID="doctor-filter-button"
            width={56}
            height={54}
            variant={IconButtonVariant.FillLightblueA700}
            padding={IconButtonPadding.PaddingAll12}
            accessibilityLabel={tr('lbl_filter')}
            onTap={onTapBtntf}
          >
            <CommonImageView svgPath={ImagePaths.imgFillter} height={24} width={24} />
          </CustomIconButton>
        </View>
      </View>
      <DoctorListArea controller={controller} />
    </SafeAreaView>
  );
});

const DoctorListArea = observer(function DoctorListArea({
  controller,
}: {
  controller: AllDoctorsController;
}) {
  // The list follows its state a moment later, in slices, so that neither a keystroke nor the
  // tap that reloads waits for the rows.
  const shown = useDeferredValue({
    loaded: controller.isLoaded,
    doctors: controller.shownDoctors,
  });
  if (!shown.loaded) {
    return (
      <View style={styles.centre}>
        <Image
          testID="doctors-loading"
          source={bitmapAsset(ImagePaths.loading)}
          style={styles.loading}
        />
      </View>
    );
  }
  if (shown.doctors.length === 0) {
    return (
      <View testID="doctors-empty" style={styles.centre}>
        <CommonImageView
          svgPath={ImagePaths.iconGroups}
          width={100}
          height={100}
          color={ColorConstant.blueAccent}
        />
        <Text style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.note]}>
          {tr('no_doctor')}
        </Text>
      </View>
    );
  }
  return <DoctorList doctors={shown.doctors} />;
});

const renderRow: ListRenderItem<AllDoctorsItemModel> = ({ item, index }) => (
  <AllDoctorsItemWidget doctor={item} first={index === 0} onTap={onTapdoctoritem} />
);

/**
 * The list itself, rendered again only when its doctors change (not for the keystroke that the
 * deferred rows follow later). Its rows are memoised with stable props: a new list renders only
 * the rows whose doctor changed. A new list starts at the top; the list is scrolled there only
 * when it is not there already, so a keystroke forces no layout.
 */
const DoctorList = memo(function DoctorList({
  doctors,
}: {
  doctors: readonly AllDoctorsItemModel[];
}) {
  const list = useRef<FlatList<AllDoctorsItemModel>>(null);
  const scrolled = useRef(0);
  useEffect(() => {
    if (scrolled.current === 0) return;
    scrolled.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [doctors]);
  return (
    <FlatList
      ref={list}
      testID="doctor-list"
      style={styles.list}
      data={doctors}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={layout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScroll={(event) => {
        scrolled.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 3 },
  filterButton: { flex: 1, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
  note: { marginTop: 30, textAlign: 'center' },
  list: { flex: 1 },
});
