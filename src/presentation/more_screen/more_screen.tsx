import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { AppConstants } from '@/core/constants/app_constants';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { openLink } from '@/core/utils/link_launcher';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getPadding,
  getVerticalSize,
  marginStyle,
  paddingStyle,
} from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { defaultMemberPicture } from '@/presentation/beneficiaries_screen/models/beneficiarie_item';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomIconButton, IconButtonVariant } from '@/widgets/custom_icon_button';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { SocialLinksRow } from '@/widgets/social_links_row';

import { MoreController } from './controller/more_controller';

/** Opens a social page; "Could not open the " + address + "." when that fails. */
export function _launchurl(address: string): Promise<boolean> {
  return openLink(address, `Could not open the ${address}.`);
}

export function onTapfavourite(controller: MoreController): void {
  if (controller.isGuest) AppConstants.showguestdialog();
  else void navigation.toNamed(AppRoutes.favoriteDoctorsScreen);
}

export function onTapeditprofile(controller: MoreController): void {
  if (controller.isGuest) AppConstants.showguestdialog();
  else void navigation.toNamed(AppRoutes.editProfileScreen, { arguments: controller.profile });
}

export function onTapcontactus(controller: MoreController): void {
  if (controller.isGuest) AppConstants.showguestdialog();
  else void navigation.toNamed(AppRoutes.contactUsScreen);
}

export function onTapRowarrowrightthree(): void {
  void navigation.toNamed(AppRoutes.settingScreen);
}

const ROWS = [
  {
    testID: 'more-favourites',
    icon: ImagePaths.imgBlankFav,
    variant: IconButtonVariant.FillOrange90019,
    label: 'msg_favorite_doctor',
    onTap: onTapfavourite,
  },
  {
    testID: 'more-edit-profile',
    icon: ImagePaths.imgEditProfile,
    variant: IconButtonVariant.FillDeeppurpleA70019,
    label: 'lbl_edit_profile',
    onTap: onTapeditprofile,
  },
  {
    testID: 'more-contact-us',
    icon: ImagePaths.imgContactUs,
    variant: IconButtonVariant.FillGreen80019,
    label: 'lbl_contact_us',
    onTap: onTapcontactus,
  },
  {
    testID: 'more-settings',
    icon: ImagePaths.imgSettings,
    variant: IconButtonVariant.FillLightblueA70019,
    label: 'lbl_more',
    onTap: () => onTapRowarrowrightthree(),
  },
] as const;

const ProfileHeader = observer(function ProfileHeader({
  controller,
}: {
  controller: MoreController;
}) {
  if (!controller.isLoaded)
    return <PageLoadingImage testID="more-loading" style={styles.loading} />;
  const guest = controller.isGuest;
  const { profile } = controller;
  const photo = guest ? defaultMemberPicture() : profile.photo;
  const name = guest ? tr('guest') : (profile.name ?? '');
  const email = guest ? '' : (profile.email ?? '');
  const photoSize = getFontSize(96);
  return (
    <View
      testID="more-header"
      style={[
        styles.panel,
        { width: getHorizontalSize(351), height: getVerticalSize(194) },
        marginStyle(getMargin({ left: 12, top: 12, right: 12 })),
      ]}
    >
      <View style={styles.back} pointerEvents="none">
        <CommonImageView
          svgPath={ImagePaths.profieInfoBackContainer}
          width={getHorizontalSize(351)}
          height={getVerticalSize(150)}
        />
      </View>
      {photo ? (
        <CommonImageView
          testID="more-photo"
          url={photo}
          height={photoSize}
          width={photoSize}
          radius={getHorizontalSize(16)}
          fit="cover"
          onTap={guest ? undefined : () => onTapeditprofile(controller)}
          accessibilityLabel={tr('lbl_edit_profile')}
        />
      ) : null}
      <Text
        testID="more-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) }), styles.centred]}
      >
        {name}
      </Text>
      <Text
        testID="more-email"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }), styles.centred]}
      >
        {email}
      </Text>
    </View>
  );
});

/** The more tab: the user's header, four rows and the service's social pages. */
export const MoreScreen = observer(function MoreScreen() {
  const controller = useController(MoreController);
  const forward = pick(styles.forward, styles.backward);
  return (
    <ScrollView testID="more-screen" style={styles.page}>
      <ProfileHeader controller={controller} />
      {ROWS.map((row) => (
        <Pressable
          key={row.testID}
          testID={row.testID}
          role="button"
          onPress={() => row.onTap(controller)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={paddingStyle(getPadding({ all: 8 }))}>
            <CustomIconButton height={48} width={48} variant={row.variant}>
              <CommonImageView svgPath={row.icon} height={24} width={24} />
            </CustomIconButton>
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              }),
              styles.label,
            ]}
          >
            {tr(row.label)}
          </Text>
          <AppIcon
            name="arrow-forward-ios"
            size={18}
            color={ColorConstant.gray902}
            style={[forward, { marginEnd: getHorizontalSize(12) }]}
          />
        </Pressable>
      ))}
      <Text
        style={[
          copyWith(AppStyle.TajawalBold, {
            fontSize: getFontSize(16),
            color: ColorConstant.gray900,
          }),
          styles.centred,
          { marginTop: getVerticalSize(62) },
        ]}
      >
        {tr('lbl_follow_us')}
      </Text>
      <SocialLinksRow onOpen={(address) => void _launchurl(address)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  loading: { paddingVertical: 47 },
  panel: { alignSelf: 'center', alignItems: 'center' },
  back: { position: 'absolute', bottom: 0, start: 0 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
  forward: {},
  backward: { transform: [{ scaleX: -1 }] },
});
