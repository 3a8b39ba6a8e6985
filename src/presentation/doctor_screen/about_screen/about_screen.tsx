import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchSocialLink } from '@/core/utils/link_launcher';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { VideoPlayerView } from '@/platform/video';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';
import {
  CustomTextFormField,
  TextFormFieldFontStyle,
  TextFormFieldPadding,
  TextFormFieldVariant,
} from '@/widgets/custom_text_form_field';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { touchTargetWithMargin } from '@/widgets/touch_target';

import { DoctorController, PROFILE_PLAYER_VIEW } from '../controller/doctor_controller';

/** The visit price line: the label, the price and the currency, two spaces apart. */
export function visitPriceText(price: string | undefined): string {
  return `${tr('msg_visit_price')}  ${price ?? ''}  ${tr('lbl_jod')}`;
}

/** The room of a field's leading icon, the same for both fields so that their texts line up. */
const PREFIX_WIDTH = () => getFontSize(23) + getHorizontalSize(24);

/** Opens a social page of the doctor's clinic. */
function launchurl(link: string | undefined): void {
  void launchSocialLink(link);
}

/** The about section: biography, visit price, city, the doctor's video and the social links. */
export const AboutScreen = observer(function AboutScreen() {
  const controller = useController(DoctorController);
  const record = controller.aboutModel;
  const clinic = controller.clinicModel;
  const fieldMargin = getMargin({ top: 12 });

  return (
    <View testID="about-section">
      <View
        style={[
          styles.bioCard,
          BorderRadiusStyle.roundedBorder8,
          { paddingVertical: getVerticalSize(12), paddingEnd: getHorizontalSize(12) },
        ]}
      >
        <View style={styles.heading}>
          <View
            style={[
              styles.headingBar,
              { width: getHorizontalSize(13), height: getVerticalSize(33) },
            ]}
          />
          <Text
            style={[
              copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(18) }),
              { marginStart: getHorizontalSize(10) },
            ]}
          >
            {tr('lbl_bio')}
          </Text>
        </View>
        <Text
          testID="doctor-bio"
          style={[
            copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
            styles.bio,
            { marginTop: getVerticalSize(8), marginStart: getHorizontalSize(23) },
          ]}
        >
          {pick(record.brief_en, record.brief_ar)}
        </Text>
      </View>
      <CustomTextFormField
        testID="doctor-visit-price"
        width={Infinity}
        margin={fieldMargin}
        enable={false}
        hintText={visitPriceText(record.visit_price)}
        variant={TextFormFieldVariant.FillGray100}
        padding={TextFormFieldPadding.PaddingAll18}
        fontStyle={TextFormFieldFontStyle.MontserratArabicRegular16}
        prefix={
          <CommonImageView
            svgPath={ImagePaths.imgVisitPrice}
            width={getFontSize(18)}
            height={getFontSize(18)}
            fit="contain"
          />
        }
        prefixConstraints={{ minWidth: PREFIX_WIDTH(), minHeight: 18 }}
      />
      <CustomTextFormField
        testID="doctor-city"
        width={Infinity}
        margin={fieldMargin}
        enable={false}
        hintText={pick(record.city_en_name, record.city_ar_name) ?? ''}
        variant={TextFormFieldVariant.FillGray100}
        padding={TextFormFieldPadding.PaddingAll18}
        fontStyle={TextFormFieldFontStyle.MontserratArabicRegular16}
        prefix={
          <CommonImageView
            svgPath={ImagePaths.imgLocationBlue}
            width={getFontSize(23)}
            height={getFontSize(23)}
            fit="contain"
          />
        }
        prefixConstraints={{ minWidth: PREFIX_WIDTH(), minHeight: 23 }}
      />
      <View style={[styles.videoArea, { marginTop: getVerticalSize(16) }]}>
        <VideoArea controller={controller} />
      </View>
      <View style={[styles.socialRow, { marginTop: getVerticalSize(16) }]}>
        {(
          [
            ['social-facebook', 'a11y_facebook', ImagePaths.faceicon, clinic.facebook_acc],
            ['social-instagram', 'a11y_instagram', ImagePaths.instaicon, clinic.instagram_acc],
            ['social-twitter', 'a11y_twitter', ImagePaths.twitericon, clinic.twitter_acc],
          ] as const
        ).map(([testID, label, icon, link]) => (
          <Pressable
            key={testID}
            testID={testID}
            role="link"
            aria-label={tr(label)}
            onPress={() => launchurl(link)}
            style={touchTargetWithMargin(getFontSize(36), getFontSize(36), {
              left: getHorizontalSize(10),
              top: 0,
              right: getHorizontalSize(10),
              bottom: 0,
            })}
          >
            <CommonImageView svgPath={icon} width={getFontSize(36)} height={getFontSize(36)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const VideoArea = observer(function VideoArea({ controller }: { controller: DoctorController }) {
  const ink = useInk();
  if (!controller.isVideoLoaded) {
    return <PageLoadingImage testID="video-loading" style={{ height: getVerticalSize(200) }} />;
  }
  if (controller.videoError !== '') {
    const record = controller.aboutModel;
    return (
      <Text
        testID="video-missing"
        style={[
          copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() }),
          styles.centred,
        ]}
      >
        {`${tr('doctor')} .${pick(record.name_en, record.name_ar) ?? ''} ${tr('not_uploaded_video')}`}
      </Text>
    );
  }
  return (
    <VideoPlayerView
      testID="doctor-video"
      player={controller.videoPlayer}
      options={controller.playerView ?? PROFILE_PLAYER_VIEW}
      width={size().width * 0.9}
      height={getVerticalSize(200)}
    />
  );
});

const styles = StyleSheet.create({
  bioCard: { backgroundColor: ColorConstant.gray100 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingBar: {
    backgroundColor: ColorConstant.lightBlueA700,
    borderTopEndRadius: 6,
    borderBottomEndRadius: 6,
  },
  bio: { lineHeight: 22 },
  videoArea: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
});
