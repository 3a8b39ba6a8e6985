import { observer } from 'mobx-react-lite';
import { useDeferredValue, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { AppConstants } from '@/core/constants/app_constants';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchLink, showLinkFailure } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { useMouseScrolling } from '@/platform/scrolling';
import { AppRoutes } from '@/routes/route_names';
import { AppDecoration, BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { OnThemeSurface } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';
import { CommonImageView } from '@/widgets/common_image_view';
import {
  ButtonFontStyle,
  ButtonPadding,
  ButtonVariant,
  CustomButton,
} from '@/widgets/custom_button';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { PageHeader } from '@/widgets/page_header';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { touchTargetWithMargin } from '@/widgets/touch_target';

import { AboutScreen } from './about_screen/about_screen';
import { ClinicScreen } from './clinic_screen/clinic_screen';
import {
  DoctorController,
  SECTION_ABOUT,
  SECTION_CLINIC,
  SECTION_GALLERY,
  SECTION_INSURANCE,
} from './controller/doctor_controller';
import { GalleryScreen } from './gallery_screen/gallery_screen';
import { InsuranceScreen } from './insurance_screen/insurance_screen';

const PREMIUM = '2';

/**
 * Opens a telephone or WhatsApp link; "Could not launch " and the link when it cannot, or when
 * the record has no number to open.
 */
function launchCaller(link: string, known: boolean): void {
  if (known) void launchLink(link);
  else showLinkFailure(`Could not launch ${link}`);
}

/**
 * The doctor profile: header with photo, call and WhatsApp, name, specialty and favourite bar; the
 * four sections; and the "book now" bar, there from the first frame.
 */
export const DoctorScreen = observer(function DoctorScreen() {
  // The page names no background of its own: the theme's (dark in the dark theme).
  const theme = useAppTheme();
  const controller = useController(DoctorController);

  const onTapRowcalendar = () => {
    if (controller.isGuest) {
      AppConstants.showguestdialog();
      return;
    }
    const record = controller.aboutModel;
    // Before the record has arrived there is no doctor id to book with: the bar does nothing.
    if (!record.doctor_id) return;
    void navigation.toNamed(AppRoutes.bookAppointmentScreen, {
      arguments: { id: record.doctor_id, name: pick(record.name_en, record.name_ar) ?? '' },
    });
  };

  return (
    <SafeAreaView
      testID="doctor-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={['top', 'bottom']}
    >
      <PageHeader title={tr('lbl_doctor_profile')} />
      {controller.isDoctorLoaded ? (
        <ScrollView
          testID="doctor-profile"
          style={styles.body}
          contentContainerStyle={{ paddingBottom: getVerticalSize(24) }}
        >
          <DoctorHeader controller={controller} />
          <OnThemeSurface>
            <SectionBar controller={controller} />
            <View
              style={{ marginHorizontal: getHorizontalSize(16), marginTop: getVerticalSize(16) }}
            >
              <SectionContent controller={controller} />
            </View>
          </OnThemeSurface>
        </ScrollView>
      ) : (
        <PageLoadingImage testID="doctor-loading" style={styles.body} />
      )}
      <Pressable
        testID="book-now"
        role="button"
        onPress={onTapRowcalendar}
        style={[
          styles.bookBar,
          AppDecoration.fillLightblueA700,
          BorderRadiusStyle.customBorderTL16,
          { height: getVerticalSize(80) },
        ]}
      >
        <CommonImageView
          svgPath={ImagePaths.imgCalendar}
          width={getHorizontalSize(23)}
          height={getVerticalSize(24)}
          fit="contain"
        />
        <Text
          style={[
            copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(16),
              color: ColorConstant.whiteA700,
            }),
            { marginStart: getHorizontalSize(10) },
          ]}
        >
          {tr('lbl_book_now')}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * The chosen section, drawn a moment after the tap that chose it (in slices): the tab bar shows
 * the choice at once, and the tap gets its next frame without waiting for the section.
 */
const SectionContent = observer(function SectionContent({
  controller,
}: {
  controller: DoctorController;
}) {
  const section = useDeferredValue(controller.selectedSection);
  return <SelectedSection section={section} />;
});

function SelectedSection({ section }: { section: number }) {
  switch (section) {
    case SECTION_CLINIC:
      return <ClinicScreen />;
    case SECTION_GALLERY:
      return (
        <View style={{ height: size().height * 0.5 }}>
          <GalleryScreen />
        </View>
      );
    case SECTION_INSURANCE:
      return <InsuranceScreen />;
    default:
      return <AboutScreen />;
  }
}

const DoctorHeader = observer(function DoctorHeader({
  controller,
}: {
  controller: DoctorController;
}) {
  const record = controller.aboutModel;
  const photo = record.photo;
  // The photo stands 16 below the row's top; the two buttons 48 below the photo's top.
  const photoDrop = { marginTop: getVerticalSize(16) };
  const buttonDrop = { marginTop: getVerticalSize(16 + 48) };
  return (
    <View testID="doctor-header" style={[styles.header, { minHeight: getVerticalSize(248) }]}>
      <View style={styles.headerPicture} pointerEvents="none">
        <CommonImageView
          svgPath={ImagePaths.imgMaskgroup}
          width={size().width * 0.8}
          height={getVerticalSize(250)}
        />
      </View>
      <View style={[styles.headerRow, { paddingHorizontal: getHorizontalSize(40) }]}>
        <View style={buttonDrop}>
          <CustomIconButton
            testID="doctor-call"
            accessibilityLabel={tr('a11y_call')}
            height={48}
            width={48}
            onTap={() => launchCaller(`tel:${record.calling_phone ?? ''}`, !!record.calling_phone)}
          >
            <CommonImageView svgPath={ImagePaths.imgPhone} width={24} height={24} />
          </CustomIconButton>
        </View>
        <Pressable
          testID="doctor-photo"
          role="button"
          aria-label={`${tr('a11y_photo_of')} ${pick(record.name_en, record.name_ar) ?? ''}`}
          disabled={!photo}
          onPress={() => {
            if (photo)
              void navigation.toNamed(AppRoutes.fullScreen, { arguments: { image: photo } });
          }}
          style={photoDrop}
        >
          <CommonImageView
            url={photo}
            width={getHorizontalSize(96)}
            height={getVerticalSize(96)}
            radius={getHorizontalSize(20)}
          />
        </Pressable>
        <View style={buttonDrop}>
          <CustomIconButton
            testID="doctor-whatsapp"
            accessibilityLabel={tr('a11y_whatsapp')}
            height={48}
            width={48}
            onTap={() => launchCaller(record.whatsapp_phone ?? '', !!record.whatsapp_phone)}
          >
            <CommonImageView svgPath={ImagePaths.imgMessage} width={24} height={24} />
          </CustomIconButton>
        </View>
      </View>
      <View style={[styles.nameRow, { marginTop: getVerticalSize(10) }]}>
        <Text
          testID="doctor-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.shrink]}
        >
          {pick(record.name_en, record.name_ar)}
        </Text>
        {record.subscription_type === PREMIUM && (
          <Image
            testID="doctor-premium"
            source={bitmapAsset(ImagePaths.premium)}
            style={{
              width: getFontSize(20),
              height: getFontSize(20),
              marginStart: getHorizontalSize(4),
            }}
          />
        )}
      </View>
      <Text
        testID="doctor-specialty"
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
          { marginTop: getVerticalSize(4) },
        ]}
      >
        {pick(record.major_name_en, record.major_name_ar)}
      </Text>
      <Pressable
        testID="favourite-bar"
        role="button"
        onPress={() => controller.toggleFavourite()}
        style={touchTargetWithMargin(Infinity, 2 * getVerticalSize(8) + getFontSize(22), {
          left: 0,
          top: getVerticalSize(12),
          right: 0,
          bottom: 0,
        })}
      >
        <View
          style={[
            styles.favouriteBar,
            {
              paddingHorizontal: getHorizontalSize(16),
              paddingVertical: getVerticalSize(8),
              borderRadius: getHorizontalSize(8),
            },
          ]}
        >
          <CommonImageView
            testID={controller.isFavourite ? 'favourite-icon-marked' : 'favourite-icon-blank'}
            svgPath={controller.isFavourite ? ImagePaths.imgFavorite : ImagePaths.imgFavoriteBlank}
            width={getFontSize(22)}
            height={getFontSize(22)}
          />
          <Text
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              }),
              { marginStart: getHorizontalSize(8) },
            ]}
          >
            {tr(controller.isFavourite ? 'msg_remove_from_favorite' : 'msg_add_to_favorite')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

const SECTIONS = [
  { section: SECTION_ABOUT, label: 'lbl_about', share: 0.3, testID: 'section-about' },
  { section: SECTION_CLINIC, label: 'lbl_clinic', share: 0.3, testID: 'section-clinic' },
  { section: SECTION_GALLERY, label: 'lbl_gallery', share: 0.3, testID: 'section-gallery' },
  { section: SECTION_INSURANCE, label: 'lbl_insurance', share: 0.4, testID: 'section-insurance' },
] as const;

const SectionBar = observer(function SectionBar({ controller }: { controller: DoctorController }) {
  const bar = useRef<ScrollView>(null);
  useMouseScrolling(bar, { axis: 'x' });
  return (
    <ScrollView
      ref={bar}
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[
        styles.sectionBar,
        BorderRadiusStyle.roundedBorder16,
        {
          marginHorizontal: getHorizontalSize(16),
          marginTop: getVerticalSize(8),
          height: getVerticalSize(70),
        },
      ]}
      contentContainerStyle={[
        styles.sectionBarContent,
        { paddingHorizontal: getHorizontalSize(6) },
      ]}
    >
      {SECTIONS.map(({ section, label, share, testID }) => {
        const selected = controller.selectedSection === section;
        return (
          <CustomButton
            key={section}
            testID={testID}
            text={tr(label)}
            role="tab"
            selected={selected}
            width={size().width * share}
            padding={ButtonPadding.PaddingAll14}
            variant={selected ? ButtonVariant.FillWhiteA700 : ButtonVariant.FillTransparent}
            fontStyle={
              selected
                ? ButtonFontStyle.MontserratArabicBold16
                : ButtonFontStyle.MontserratArabicBold16Gray600
            }
            onTap={() => controller.update_select_section(section)}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { alignItems: 'center', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, alignSelf: 'center' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  shrink: { flexShrink: 1 },
  favouriteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
  },
  sectionBar: { flexGrow: 0, backgroundColor: ColorConstant.lightBlueA70019 },
  sectionBarContent: { alignItems: 'center' },
  bookBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
