import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { storePages, websiteUrl } from '@/core/config';
import { AppConstants } from '@/core/constants/app_constants';
import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { useController, usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchLink } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { LocalController } from '@/localization/localController';
import { ThemeController } from '@/localization/themeController';
import { pick, tr, type TranslationKey } from '@/localization/translations';
import { shareService } from '@/platform/share';
import { SHARE_CHOOSER_TITLE } from '@/presentation/article_details_screen/controller/article_details_controller';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon, type AppIconName } from '@/widgets/app_icon';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';
import { CustomIconButton, IconButtonVariant } from '@/widgets/custom_icon_button';
import { showMessageDialog } from '@/widgets/message_dialog';
import { PageHeader } from '@/widgets/page_header';

import { SettingController } from './controller/setting_controller';
import { showChoiceDialog } from './widgets/choice_dialog';

export function privacyAddress(): string {
  const page = pick('PrivacyPolicyEN.php', 'PrivacyPolicyAR.php');
  return `${websiteUrl()}/terms/${page}`;
}

export function termsAddress(): string {
  const page = pick('TermsOfUserEN.php', 'TermsOfUserAR.php');
  return `${websiteUrl()}/terms/${page}`;
}

/** The store page of the platform; none on a platform without a store (the web). */
export function storeAddress(platform: string = Platform.OS): string | null {
  if (platform === 'ios') return storePages.appStore();
  if (platform === 'android') return storePages.googlePlay();
  return null;
}

/** Opens an address; "Could not launch " + address when that fails. */
export function _launchurl(address: string): Promise<boolean> {
  return launchLink(address);
}

/** The invitation: the share sheet with the download link. */
export function share(): Promise<void> {
  return shareService.share({
    title: SHARE_CHOOSER_TITLE,
    text: tr('share_friend'),
    link: `${websiteUrl()}/get`,
    chooserTitle: SHARE_CHOOSER_TITLE,
  });
}

export function onTaptheme(theme: ThemeController): OverlayHandle {
  return showChoiceDialog({
    testID: 'theme-dialog',
    titleKey: 'lbl_theme',
    choices: [
      { value: 'dark', labelKey: 'lbl_dark' },
      { value: 'light', labelKey: 'lbl_light' },
    ],
    selected: () => theme.themeName,
    select: (value) => runInAction(() => (theme.themeName = value)),
    confirm: (value) => void theme.updatetheme(value),
  });
}

export function onTaplanguage(local: LocalController): OverlayHandle {
  return showChoiceDialog({
    testID: 'language-dialog',
    titleKey: 'lbl_language',
    choices: [
      { value: 'ar', labelKey: 'lbl_arabic' },
      { value: 'en', labelKey: 'lbl_english' },
    ],
    selected: () => local.languageCode,
    select: (value) => runInAction(() => (local.languageCode = value)),
    confirm: (value) => void local.updatelocal(value),
  });
}

export function onTapReward(): OverlayHandle {
  return showMessageDialog({
    testID: 'reward-notice',
    title: 'not_avalible',
    message: 'next_cersion_ava',
    buttonText: 'OK',
  });
}

const LogoutDialog = observer(function LogoutDialog({
  controller,
}: {
  controller: SettingController;
}) {
  return (
    <CustomDialog
      testID="logout-dialog"
      width={size().width * 0.8}
      title={tr('lbl_logout')}
      text={tr('sure_logout')}
      actions={[
        <CustomButton
          key="yes"
          testID="logout-yes"
          text={tr('yes')}
          onTap={() => void controller.logout()}
        />,
        <CustomButton key="no" testID="logout-no" text={tr('no')} onTap={() => navigateBack()} />,
      ]}
    />
  );
});

export function onTaplogout(controller: SettingController): OverlayHandle {
  return navigation.showDialog(() => <LogoutDialog controller={controller} />, {
    name: '/logout_dialog',
  });
}

export function onTapRowarrowright(controller: SettingController): void {
  if (controller.userId === GUEST_USER_ID) AppConstants.showguestdialog();
  else void navigation.toNamed(AppRoutes.changePasswordScreen);
}

interface Row {
  testID: string;
  title: TranslationKey;
  icon: AppIconName | null;
  onTap: () => void;
}

/** The settings page: eleven rows, from password change to logout. */
export const SettingScreen = observer(function SettingScreen() {
  const controller = useController(SettingController);
  const local = usePutController(LocalController, () => new LocalController());
  const theme = usePutController(ThemeController, () => new ThemeController());

  const rows: Row[] = [
    {
      testID: 'setting-change-password',
      title: 'lbl_change_password',
      icon: 'lock',
      onTap: () => onTapRowarrowright(controller),
    },
    {
      testID: 'setting-theme',
      title: 'lbl_theme',
      icon: 'sunny',
      onTap: () => onTaptheme(theme),
    },
    {
      testID: 'setting-language',
      title: 'lbl_language',
      icon: 'language',
      onTap: () => onTaplanguage(local),
    },
    {
      testID: 'setting-faqs',
      title: 'lbl_faqs',
      icon: 'question-mark',
      onTap: () => void navigation.toNamed(AppRoutes.faqsScreen),
    },
    { testID: 'setting-rewards', title: 'lbl_rewards', icon: 'card-giftcard', onTap: onTapReward },
    {
      testID: 'setting-about',
      title: 'lbl_about_us',
      icon: 'info',
      onTap: () => void navigation.toNamed(AppRoutes.aboutUsScreen),
    },
    {
      testID: 'setting-privacy',
      title: 'lbl_privacy',
      icon: 'privacy-tip',
      onTap: () =>
        void navigation.toNamed(AppRoutes.getwebviewRoute(privacyAddress(), tr('lbl_privacy'))),
    },
    {
      testID: 'setting-terms',
      title: 'msg_terms_and_condi',
      icon: 'list',
      onTap: () =>
        void navigation.toNamed(
          AppRoutes.getwebviewRoute(termsAddress(), tr('msg_terms_and_condi')),
        ),
    },
    {
      testID: 'setting-rate',
      title: 'lbl_rate_app',
      icon: 'star',
      onTap: () => {
        const address = storeAddress();
        if (address !== null) void _launchurl(address);
      },
    },
    {
      testID: 'setting-invite',
      title: 'lbl_invite_friends',
      icon: 'share',
      onTap: () => void controller.invite(share),
    },
    {
      testID: 'setting-logout',
      title: 'lbl_logout',
      icon: null,
      onTap: () => onTaplogout(controller),
    },
  ];

  return (
    <SafeAreaView testID="setting-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_setting')} />
      <ScrollView>
        {rows.map((row) => (
          <Pressable
            key={row.testID}
            testID={row.testID}
            role="button"
            onPress={row.onTap}
            style={({ pressed }) => [
              styles.row,
              { marginTop: 10, paddingHorizontal: getHorizontalSize(16) },
              pressed && styles.pressed,
            ]}
          >
            {row.icon ? (
              <View style={styles.leading}>
                <AppIcon name={row.icon} size={24} color={ColorConstant.lightBlueAccent} />
              </View>
            ) : (
              <CustomIconButton height={48} width={48} variant={IconButtonVariant.FillRedA700}>
                <CommonImageView svgPath={ImagePaths.imgLogout} height={24} width={24} />
              </CustomIconButton>
            )}
            <Text
              style={[
                copyWith(AppStyle.TajawalRegular, {
                  fontSize: getFontSize(16),
                  color: ColorConstant.gray902,
                }),
                styles.title,
              ]}
            >
              {tr(row.title)}
            </Text>
            <AppIcon
              name="arrow-forward-ios"
              size={18}
              color={ColorConstant.gray902}
              style={pick(undefined, styles.mirrored)}
            />
          </Pressable>
        ))}
        <View style={{ height: getVerticalSize(20) }} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  pressed: { opacity: 0.7 },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
