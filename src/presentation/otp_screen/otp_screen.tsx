import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { fontFace, FontFamily } from '@/theme/fonts';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { PageHeader } from '@/widgets/page_header';

import { OtpController } from './controller/otp_controller';
import { OtpPageState, type OtpParameters } from './otp_page_state';
import { OtpTextField } from './widgets/otp_text_field';

/** Keeps a phone number's "+" before its digits inside a right-to-left line. */
const leftToRight = (text: string) => `\u2066${text}\u2069`;

const withTrailingSpace = (text: string) => (/\s$/.test(text) ? text : `${text} `);

/** The one-time code page: the number the code went to, the six boxes, resend and confirm. */
export const OtpScreen = observer(function OtpScreen(parameters: OtpParameters) {
  const controller = usePutController(OtpController, () => new OtpController());
  const [state] = useState(() => new OtpPageState(parameters, controller));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const seconds = state.countdown.resendCountdown;
  const width = size().width;
  const setCode = (code: string) => controller.code.setText(code);

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_otp')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonImageView
          svgPath={ImagePaths.otpirecive}
          height={size().height * 0.25}
          width={width * 0.5}
          fit="contain"
        />
        <Text style={[styles.paragraph, { width: getHorizontalSize(275) }]}>
          <Text
            style={{
              fontFamily: fontFace(FontFamily.montserratArabic),
              fontSize: getFontSize(16),
              lineHeight: getFontSize(16) * 2.13,
              color: ColorConstant.gray902,
            }}
          >
            {withTrailingSpace(tr('msg_we_sent_a_code'))}
          </Text>
          <Text
            testID="otp-phone"
            style={{
              fontFamily: fontFace(FontFamily.montserratArabic, 'bold'),
              fontSize: getFontSize(20),
              lineHeight: getFontSize(20) * 1.7,
              color: ColorConstant.lightBlueA700,
            }}
          >
            {leftToRight(parameters.phone)}
          </Text>
        </Text>
        <View style={{ marginVertical: getVerticalSize(24) }}>
          <OtpTextField onCodeChanged={setCode} onSubmit={setCode} />
        </View>
        <View style={[styles.row, { width: width * 0.8 }]}>
          <Pressable
            testID="otp-resend"
            role="button"
            aria-disabled={seconds > 0}
            onPress={() => state.onTapResend()}
          >
            <Text
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(14),
                color: seconds > 0 ? ColorConstant.gray901 : ColorConstant.lightBlue700,
              })}
            >
              {tr('lbl_resend_the_code')}
            </Text>
          </Pressable>
          {seconds > 0 && (
            <Text
              testID="otp-countdown"
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              })}
            >
              {String(seconds)}
            </Text>
          )}
        </View>
        <CustomButton
          testID="otp-confirm"
          width={width * 0.8}
          margin={getMargin({ top: 32, bottom: 16 })}
          text={tr('lbl_confirm')}
          onTap={() => void state.onTapBtnConfirm()}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  paragraph: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
