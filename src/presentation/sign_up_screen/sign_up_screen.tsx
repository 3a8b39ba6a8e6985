import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  paddingStyle,
} from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AccountLine } from '@/presentation/login_screen/widgets/account_line';
import { PhoneEntryFields } from '@/presentation/phone_code/phone_entry_fields';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, textStyle } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';

import { SignUpController } from './controller/sign_up_controller';

/** The first step of signing up: the phone number that the SMS code goes to. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  const form = useForm();

  const onTapBtnSignup = () => {
    if (form.validate()) void controller.signup();
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_sign_up')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ minHeight: getVerticalSize(624) }}>
          <View style={styles.picture}>
            <CommonImageView
              imagePath={ImagePaths.imgFav}
              width={getHorizontalSize(173)}
              height={getVerticalSize(160)}
            />
          </View>
          <Form controller={form} onSubmit={onTapBtnSignup}>
            <View style={[styles.column, paddingStyle(getPadding({ all: 16 }))]}>
              <CommonImageView
                svgPath={ImagePaths.imgLogo}
                width={getHorizontalSize(183)}
                height={getVerticalSize(60)}
              />
              <View style={[styles.box, paddingStyle(getPadding({ top: 24, bottom: 16 }))]}>
                <Text role="heading" style={[textStyle(AppStyle.TajawalBold), styles.greeting]}>
                  {tr('lbl_welcome')}
                </Text>
                <PhoneEntryFields
                  controller={controller}
                  testIDs={['sign-up-phone', 'sign-up-button']}
                  buttonText={tr('lbl_sign_up')}
                  onSubmit={onTapBtnSignup}
                />
              </View>
              <AccountLine
                testID="sign-up-login"
                question={tr('msg_already_have_ac')}
                action={tr('lbl_login')}
                onPress={() => void navigation.toNamed(AppRoutes.loginScreen)}
              />
            </View>
          </Form>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  picture: { position: 'absolute', bottom: 0, width: '100%', alignItems: 'flex-end' },
  column: { alignItems: 'flex-start' },
  box: { borderRadius: 24, alignItems: 'flex-start' },
  greeting: { marginBottom: 16 },
});
