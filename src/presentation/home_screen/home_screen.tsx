import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { AppConstants } from '@/core/constants/app_constants';
import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { clipForLines } from '@/core/utils/utf8';
import { pick, tr, type TranslationKey } from '@/localization/translations';
import { useMouseScrolling } from '@/platform/scrolling';
import { defaultMemberPicture } from '@/presentation/beneficiaries_screen/models/beneficiarie_item';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomSearchView } from '@/widgets/custom_search_view';
import { touchTarget } from '@/widgets/touch_target';

import { HomeController } from './controller/home_controller';
import type { SelectedDoctor } from './models/selected_doctor';
import { BannerCarousel } from './widgets/banner_carousel';
import { DoctoritemWidget } from './widgets/doctoritem_widget';
import { ServicetemWidget } from './widgets/servicetem_widget';

/** The tiles' titles, by position. */
const SERVICE_TITLES: readonly TranslationKey[] = [
  'lbl_book_a_visit',
  'lbl_medications',
  'lbl_articles',
  'lbl_bookings',
];
/** Positions of the tiles a guest is refused. */
const GUEST_REFUSED_SERVICES = [1, 3];

/** The bell: the notifications page for a signed-in user; on its close every one counts as read. */
export function onTapStacknotification(controller: HomeController): void {
  if (controller.userId === GUEST_USER_ID) {
    AppConstants.showguestdialog();
    return;
  }
  void navigation.toNamed(AppRoutes.notificationScreen).then(() => controller.notificationsRead());
}

/** The search bar and the "view all" link open the doctor list. */
export function onTapRowviewallone(): void {
  void navigation.toNamed(AppRoutes.allDoctorsScreen);
}

/** The home tab: greeting, search, banners, services and the selected doctors. */
/** The selected doctors, side by side; a mouse scrolls them with its wheel or a drag. */
const SelectedDoctorsStrip = observer(function SelectedDoctorsStrip({
  doctors,
  gutter,
}: {
  doctors: readonly SelectedDoctor[];
  gutter: number;
}) {
  const strip = useRef<FlatList<SelectedDoctor>>(null);
  useMouseScrolling(strip, { axis: 'x' });
  return (
    <FlatList
      ref={strip}
      testID="selected-doctors-strip"
      horizontal
      style={{ height: getVerticalSize(180), marginTop: getVerticalSize(6) }}
      contentContainerStyle={{ paddingHorizontal: gutter, columnGap: getHorizontalSize(12) }}
      showsHorizontalScrollIndicator={false}
      data={doctors}
      keyExtractor={(doctor, index) => `${doctor.doctor_id ?? ''}-${index}`}
      renderItem={({ item }) => (
        <DoctoritemWidget
          doctor={item}
          onTap={() =>
            void navigation.toNamed(AppRoutes.doctorScreen, { arguments: item.doctor_id ?? '' })
          }
        />
      )}
    />
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  const guest = controller.userId === GUEST_USER_ID;
  const gutter = getHorizontalSize(16);
  return (
    <ScrollView
      testID="home-page"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: getVerticalSize(20) }}
    >
      <View style={[styles.header, { paddingHorizontal: gutter, paddingTop: getVerticalSize(12) }]}>
        <View style={styles.greeting}>
          {controller.isLoaded && (
            <>
              <CommonImageView
                testID="home-photo"
                url={guest ? defaultMemberPicture() : controller.userPhoto}
                imagePath={ImagePaths.imageNotFound}
                height={getFontSize(64)}
                width={getFontSize(64)}
                radius={16}
              />
              <View style={styles.lines}>
                <View style={styles.welcomeLine}>
                  <CommonImageView svgPath={ImagePaths.helloIcon} height={16} width={16} />
                  <Text
                    testID="home-welcome"
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[
                      copyWith(AppStyle.TajawalRegular, {
                        fontSize: getFontSize(12),
                        color: ColorConstant.gray600,
                      }),
                      styles.shrink,
                    ]}
                  >
                    {pick(controller.welcomeEn, controller.welcomeAr)}
                  </Text>
                </View>
                <Text
                  testID="home-name"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) }),
                    { marginTop: getVerticalSize(4) },
                  ]}
                >
                  {guest ? tr('guest') : clipForLines(controller.userName, 1)}
                </Text>
              </View>
            </>
          )}
        </View>
        <Bell controller={controller} />
      </View>

      <Pressable
        testID="home-search"
        role="button"
        aria-label={tr('msg_search_your_doc')}
        onPress={onTapRowviewallone}
        style={{ marginHorizontal: gutter, marginTop: getVerticalSize(16) }}
      >
        <CustomSearchView
          width={Infinity}
          enabled={false}
          hintText={tr('msg_search_your_doc')}
          onChanged={() => {}}
          prefix={
            <View style={{ paddingHorizontal: getHorizontalSize(12) }}>
              <CommonImageView svgPath={ImagePaths.imgSearch} height={22} width={22} />
            </View>
          }
        />
      </Pressable>

      {controller.sliderItems.length > 0 && (
        <View style={{ marginTop: getVerticalSize(16) }}>
          <BannerCarousel items={controller.sliderItems} />
        </View>
      )}

      {controller.services.length > 0 && (
        <View style={{ paddingHorizontal: gutter, marginTop: getVerticalSize(16) }}>
          <SectionTitle title="lbl_nabrel_services" />
          {[0, 2].map((first) => (
            <View key={first} style={[styles.tiles, { marginTop: 5 }]}>
              {controller.services.slice(first, first + 2).map((service, offset) => {
                const position = first + offset;
                const refused = guest && GUEST_REFUSED_SERVICES.includes(position);
                return (
                  <ServicetemWidget
                    key={position}
                    testID={`home-service-${position}`}
                    service={service}
                    title={SERVICE_TITLES[position]}
                    onTap={refused ? () => AppConstants.showguestdialog() : service.onTap}
                  />
                );
              })}
            </View>
          ))}
        </View>
      )}

      {controller.selectedDoctors.length > 0 && (
        <View testID="home-selected-doctors" style={{ marginTop: getVerticalSize(20) }}>
          <View style={[styles.sectionRow, { paddingHorizontal: gutter }]}>
            <SectionTitle title="msg_selected_doctor" />
            <Pressable
              testID="home-view-all"
              role="link"
              onPress={onTapRowviewallone}
              style={[styles.viewAll, touchTarget(Infinity, getFontSize(14) * 1.25)]}
            >
              <Text
                style={copyWith(AppStyle.TajawalRegular, {
                  fontSize: getFontSize(14),
                  color: ColorConstant.lightBlueA700,
                })}
              >
                {tr('lbl_view_all')}
              </Text>
              <View>
                <CommonImageView
                  svgPath={pick(ImagePaths.imgArrowright, ImagePaths.imgArrowleft)}
                  height={10}
                  width={14}
                />
              </View>
            </Pressable>
          </View>
          <SelectedDoctorsStrip doctors={controller.selectedDoctors} gutter={gutter} />
        </View>
      )}
    </ScrollView>
  );
});

/** The bell with the unread count; there from the start, whatever the load chain has done. */
const Bell = observer(function Bell({ controller }: { controller: HomeController }) {
  // Shown on one line: a reply's overlong value would only be laid out to be cut.
  const count = clipForLines(controller.notificationsCount, 1);
  return (
    <Pressable
      testID="home-bell"
      role="button"
      aria-label={
        count !== '' && count !== '0'
          ? `${tr('lbl_notification')} ${count}`
          : tr('lbl_notification')
      }
      onPress={() => onTapStacknotification(controller)}
      style={styles.bell}
    >
      <CommonImageView
        svgPath={ImagePaths.imgNotification}
        height={getFontSize(24)}
        width={getFontSize(24)}
      />
      {count !== '' && count !== '0' && (
        // Placed from the button's right edge, as the design has it in both languages.
        <View testID="home-badge" style={styles.badge}>
          <Text
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(10),
                color: ColorConstant.whiteA700,
              }),
              styles.badgeText,
            ]}
          >
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

function SectionTitle({ title }: { title: TranslationKey }) {
  return (
    <View style={styles.sectionTitle}>
      <View
        style={[styles.accent, { width: getHorizontalSize(13), height: getVerticalSize(33) }]}
      />
      <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(18) })}>
        {tr(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Gaps rather than start or end margins: they need no direction to be resolved.
  greeting: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 64, columnGap: 12 },
  lines: { flex: 1 },
  welcomeLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  shrink: { flexShrink: 1 },
  bell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 11,
    right: 11,
    minWidth: 14,
    minHeight: 14,
    padding: 2,
    borderRadius: 6,
    backgroundColor: ColorConstant.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  accent: { backgroundColor: ColorConstant.lightBlueA700, borderRadius: 4 },
  tiles: { flexDirection: 'row', columnGap: 5 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});
