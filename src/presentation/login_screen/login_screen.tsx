import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getMargin, getPadding, paddingStyle, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomPhoneFormField } from '@/widgets/custom_phone_form_field';
import { Form, useForm } from '@/widgets/form';
import { PasswordFormField, passwordValidator } from '@/widgets/password_form_field';
import { growVertically, touchTarget, touchTargetWithMargin } from '@/widgets/touch_target';

import { LoginController } from './controller/login_controller';
import { AccountLine, phoneValidator } from './widgets/account_line';

/** The login page: phone and password, the forgotten-password link, sign-up and guest entry. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  const form = useForm();
  const width = size().width;

  const onTapBtnLogin = () => {
    if (form.validate()) void controller.login();
  };
  const onTapskip = () => controller.guestlogin();
  const onTapTxtForgetpassword = () => void navigation.toNamed(AppRoutes.forgetPasswordScreen);

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, paddingStyle(getPadding({ all: 16 }))]}
      >
        <Form controller={form} onSubmit={onTapBtnLogin}>
          <Pressable
            testID="login-skip"
            role="button"
            onPress={onTapskip}
            style={[
              styles.skip,
              growVertically(touchTarget(Infinity, getFontSize(16) * 1.25 + 8), 4),
            ]}
          >
            <Text
              style={copyWith(AppStyle.TajawalBold, {
                fontSize: getFontSize(16),
                color: ColorConstant.black900,
              })}
            >
              {tr('lbl_skip')}
            </Text>
          </Pressable>
          <View style={styles.centre}>
            <CommonImageView
              svgPath={ImagePaths.imgPrivacypolicy}
              height={size().height * 0.25}
              width={width * 0.5}
              fit="contain"
            />
          </View>
          <Text
            role="heading"
            style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(24) }), styles.heading]}
          >
            {tr('lbl_welcome_back')}
          </Text>
          <View style={[styles.card, paddingStyle(getPadding({ top: 16, bottom: 16 }))]}>
            <CustomPhoneFormField
              testID="login-phone"
              width={width * 0.8}
              controller={controller.phoneController}
              hintText={tr('lbl_phone_number')}
              validator={phoneValidator}
              onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
            />
            <PasswordFormField
              testID="login-password"
              width={width * 0.8}
              margin={getMargin({ top: 16 })}
              controller={controller.passwordController}
              hint="lbl_password"
              hidden={controller.passwordHidden}
              onToggle={() => controller.passwordupdatevisivle()}
              validator={passwordValidator}
              textInputAction="done"
            />
            <CustomButton
              testID="login-button"
              width={width * 0.8}
              margin={getMargin({ top: 24 })}
              text={tr('lbl_login')}
              onTap={onTapBtnLogin}
            />
            <Pressable
              testID="login-forget-password"
              role="link"
              onPress={onTapTxtForgetpassword}
              style={[
                styles.link,
                touchTargetWithMargin(Infinity, getFontSize(16) * 1.25, {
                  left: 0,
                  top: 16,
                  right: 0,
                  bottom: 0,
                }),
              ]}
            >
              <Text
                style={copyWith(AppStyle.TajawalRegular, {
                  fontSize: getFontSize(16),
                  color: ColorConstant.gray600,
                })}
              >
                {tr('lbl_forget_password2')}
              </Text>
            </Pressable>
            <AccountLine
              testID="login-sign-up"
              question={tr('msg_don_t_have_acco')}
              action={tr('lbl_sign_up')}
              onPress={() => void navigation.toNamed(AppRoutes.signUpScreen)}
            />
          </View>
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { flexGrow: 1 },
  skip: { alignSelf: 'flex-end', padding: 4 },
  centre: { alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginTop: 16, marginBottom: 8 },
  card: {
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 24,
    alignItems: 'flex-start',
    alignSelf: 'center',
  },
  link: { marginTop: 16, alignSelf: 'center' },
});
