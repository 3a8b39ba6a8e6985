import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchLink } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageHeader } from '@/widgets/page_header';
import { SocialLinksRow } from '@/widgets/social_links_row';

import { AboutUsController } from './controller/about_us_controller';

/** Opens a social page; "Could not launch " + address when that fails. */
export function _launchurl(address: string): Promise<boolean> {
  return launchLink(address);
}

/** The service presented: logo, heading, text, and its social pages at the foot. */
export const AboutUsScreen = observer(function AboutUsScreen() {
  useController(AboutUsController);
  return (
    <SafeAreaView testID="about-us-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_about_us')} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ marginTop: getVerticalSize(48) }}>
          <CommonImageView
            svgPath={ImagePaths.imgLogo}
            width={getHorizontalSize(153)}
            height={getVerticalSize(50)}
          />
        </View>
        <View style={styles.heading}>
          <View
            style={[styles.bar, { width: getHorizontalSize(13), height: getVerticalSize(33) }]}
          />
          <Text
            style={[
              copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(18) }),
              styles.headingText,
            ]}
          >
            {tr('lbl_about_us')}
          </Text>
        </View>
        <Text
          testID="about-text"
          style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }), styles.text]}
        >
          {tr('msg_about_us')}
        </Text>
      </ScrollView>
      <View style={styles.foot}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalBold, {
              fontSize: getFontSize(16),
              color: ColorConstant.gray900,
            }),
            { marginTop: getVerticalSize(62) },
          ]}
        >
          {tr('lbl_follow_us')}
        </Text>
        <SocialLinksRow onOpen={(address) => void _launchurl(address)} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  column: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 8 },
  bar: {
    backgroundColor: ColorConstant.lightBlueA700,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 0,
  },
  headingText: { marginStart: 8 },
  text: { padding: 8, alignSelf: 'stretch' },
  foot: { alignItems: 'center' },
});
