import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigateBack, navigation } from '@/core/navigation';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { pick, tr, translations } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppDecoration } from '@/theme/app_decoration';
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
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { touchTarget } from '@/widgets/touch_target';

import { makeBeneficiariesController } from '../binding/beneficiaries_binding';
import { BeneficiariesController, needsShareConsent } from '../controller/beneficiaries_controller';
import { shareToggleText } from '../widgets/beneficiaries_item_widget';
import { onShareToggle } from '../widgets/share_confirmation';
import { terminationMessage } from './models/termination_message';
import { ProfileItemWidget, type ProfileItemWidgetProps } from './widgets/profile_item_widget';
import { showTerminateConfirmation } from './widgets/terminate_confirmation';

const SEGMENTS = 15;

/** One row of the profile card, keyed for its testID. */
type ProfileRow = { key: string } & Pick<
  ProfileItemWidgetProps,
  'title' | 'icon' | 'value' | 'isagetype' | 'isbloodtype' | 'isbmi'
>;

/** The dashed line between two rows: even segments clear, odd ones grey. */
function DashedLine() {
  return (
    <View style={styles.dashes}>
      {Array.from({ length: SEGMENTS }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dash,
            { backgroundColor: index % 2 === 0 ? 'transparent' : ColorConstant.gray300 },
          ]}
        />
      ))}
    </View>
  );
}

/** The page's back tile; the arrow points to the start side of the language. */
const BackRow = observer(function BackRow() {
  const arrow = pick(ImagePaths.imgArrowleft, ImagePaths.imgArrowright);
  return (
    <View style={styles.backRow}>
      <Pressable
        testID="profile-back"
        role="button"
        aria-label={tr('a11y_back')}
        onPress={() => navigateBack()}
        style={touchTarget(36, 36)}
      >
        <View style={[styles.back, AppDecoration.outlineBlack90019]}>
          <CommonImageView
            svgPath={arrow}
            height={getVerticalSize(14)}
            width={getHorizontalSize(19)}
          />
        </View>
      </Pressable>
    </View>
  );
});

/** One member's medical profile, read into the shared beneficiaries controller. */
export const ProfileScreen = observer(function ProfileScreen({
  beneficiaryId,
}: {
  beneficiaryId: string;
}) {
  // The page names no background of its own: the theme's (dark in the dark theme).
  const theme = useAppTheme();
  const controller = usePutController(BeneficiariesController, makeBeneficiariesController);

  useEffect(() => {
    controller.openProfile(beneficiaryId);
    void controller.loadProfile();
  }, [controller, beneficiaryId]);

  // Nothing of another member is shown, or acted on, while this member's profile is on its way.
  const ready = controller.beneficiaryId === beneficiaryId && controller.profileReady;
  const profile = controller.profile;

  const onTapshare = () => {
    if (!ready) return;
    const current = controller.profile.share_history;
    onShareToggle(
      current,
      () => controller.share_medical_history(current, beneficiaryId),
      needsShareConsent,
    );
  };

  const onTapTerminate = () => {
    if (!ready) return;
    const message = terminationMessage(translations.languageCode, controller.profile.name ?? '');
    showTerminateConfirmation(message, () => void controller.terminate_beneficiary(beneficiaryId));
  };

  const onTapUpdate = () => {
    if (!ready) return;
    void navigation
      .toNamed(AppRoutes.editMemberScreen, {
        arguments: { beneficiariesItemModelObj: controller.profile.toJson() },
      })
      .then(() => controller.getInfo());
  };

  if (!ready) {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* A member that cannot be read (one whose record is gone) can still be left. */}
        {controller.profileLoad.failed && <BackRow />}
        <OnThemeSurface>
          <PageLoadingImage
            testID="profile-loading"
            style={styles.fill}
            load={controller.profileLoad}
          />
        </OnThemeSurface>
      </SafeAreaView>
    );
  }

  const width = size().width;
  const photo = getHorizontalSize(96);
  const rows: readonly ProfileRow[] = [
    {
      key: 'birthday',
      title: 'lbl_birthday',
      icon: ImagePaths.imgCalendarreward,
      value: profile.birthdate ?? '',
      isagetype: true,
    },
    {
      key: 'age',
      title: 'lbl_age',
      icon: ImagePaths.personvector,
      value: `${controller.years} ${tr('year')}`,
      isagetype: true,
    },
    {
      key: 'blood',
      title: 'lbl_blood_type',
      icon: ImagePaths.imgbloodType,
      value: profile.blood_type ?? '',
      isbloodtype: true,
    },
    {
      key: 'weight',
      title: 'lbl_weight',
      icon: ImagePaths.imgWeight,
      value: `${profile.weight ?? ''} ${tr('lbl_kg')}`,
      isbmi: true,
    },
    {
      key: 'height',
      title: 'lbl_height',
      icon: ImagePaths.imgHeight,
      value: `${profile.height ?? ''} ${tr('lbl_cm')}`,
      isbmi: true,
    },
  ];

  return (
    <SafeAreaView
      testID="profile-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow />
        <View style={styles.card}>
          <View
            testID="profile-header"
            style={[styles.header, { width: width * 0.9, height: getVerticalSize(115) }]}
          >
            <View
              testID="profile-header-image"
              style={[StyleSheet.absoluteFill, pick(null, { transform: [{ rotate: '180deg' }] })]}
            >
              <CommonImageView
                svgPath={ImagePaths.imgMaskgroupLightBlue}
                width={width * 0.9}
                height={getVerticalSize(115)}
                fit="fill"
              />
            </View>
            <CommonImageView
              testID="profile-photo"
              url={profile.photo}
              width={photo}
              height={photo}
              radius={photo / 2}
              fit="cover"
              placeHolder={ImagePaths.imageNotFound}
            />
            <Text
              testID="profile-name"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                copyWith(AppStyle.TajawalBold, {
                  fontSize: getFontSize(18),
                  color: ColorConstant.whiteA700,
                }),
                styles.name,
                { marginStart: getHorizontalSize(12) },
              ]}
            >
              {profile.name ?? ''}
            </Text>
          </View>
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 && <DashedLine />}
                <ProfileItemWidget
                  testID={`profile-${row.key}`}
                  title={row.title}
                  icon={row.icon}
                  value={row.value}
                  controller={controller}
                  memberId={beneficiaryId}
                  bmi={controller.bmi}
                  day={controller.days}
                  month={controller.months}
                  year={controller.years}
                  isagetype={row.isagetype}
                  isbloodtype={row.isbloodtype}
                  isbmi={row.isbmi}
                />
              </Fragment>
            ))}
          </View>
        </View>
        <View style={[styles.qrBox, { width: width * 0.9 }]}>
          <View style={styles.half}>
            <View
              testID="profile-qr"
              // The code is black on a clear ground: where the theme turns its box dark, it stands
              // on white, or a scanner could not read it.
              style={[styles.qr, theme.brightness === 'dark' && styles.qrOnWhite]}
              accessible
              role="img"
              aria-label={tr('a11y_qr_code')}
            >
              {profile.qr_info ? (
                // A text no code can hold (too long, or not well-formed) draws no code, not a
                // broken page.
                <QRCode
                  value={profile.qr_info}
                  size={150}
                  ecl="L"
                  backgroundColor="transparent"
                  onError={() => undefined}
                />
              ) : (
                <View style={{ width: 150, height: 150 }} />
              )}
            </View>
          </View>
          <View style={[styles.half, styles.qrActions]}>
            <CustomButton
              testID="profile-update"
              width={getHorizontalSize(169)}
              text={tr('lbl_update')}
              onTap={onTapUpdate}
            />
            <CustomButton
              testID="profile-share"
              width={width * 0.4}
              variant={ButtonVariant.OutlineGray902}
              padding={ButtonPadding.PaddingAll9}
              fontStyle={ButtonFontStyle.MontserratArabicRegular14Gray902}
              text={shareToggleText(profile.share_history)}
              onTap={onTapshare}
            />
          </View>
        </View>
        <CustomButton
          testID="profile-terminate"
          width={width - 40}
          variant={ButtonVariant.FillRedA700}
          text={tr('Terminate_Records')}
          onTap={onTapTerminate}
          margin={getMargin({ top: 20, bottom: 20 })}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 16 },
  backRow: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 10 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: ColorConstant.gray100,
    borderRadius: 16,
    alignItems: 'center',
    paddingBottom: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    overflow: 'hidden',
  },
  name: { flex: 1 },
  rows: { alignSelf: 'stretch', paddingHorizontal: 16 },
  dashes: { flexDirection: 'row', height: 1 },
  dash: { flex: 1, height: 1 },
  qrBox: {
    flexDirection: 'row',
    backgroundColor: ColorConstant.lightBlueA70019,
    borderRadius: 16,
    marginTop: 16,
    paddingVertical: 8,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { padding: 10 },
  qrOnWhite: { backgroundColor: ColorConstant.whiteA700 },
  qrActions: { rowGap: 12 },
});
