import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getPadding, paddingStyle } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { PhoneEntryFields } from '@/presentation/phone_code/phone_entry_fields';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';

import { ForgetPasswordController } from './controller/forget_password_controller';

/** The first step of a password reset: the account's phone number. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const controller = useController(ForgetPasswordController);
  const form = useForm();

  const onTapBtnSend = () => {
    if (form.validate()) void controller.send();
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_forget_password')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form controller={form} onSubmit={onTapBtnSend}>
          <View style={[styles.texts, paddingStyle(getPadding({ all: 24 }))]}>
            <Text
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.black918,
              })}
            >
              {tr('msg_please_enter_yo')}
            </Text>
            <Text
              style={[
                copyWith(AppStyle.TajawalRegular, {
                  fontSize: getFontSize(14),
                  color: ColorConstant.gray601,
                }),
                styles.second,
              ]}
            >
              {tr('msg_we_will_send_a')}
            </Text>
          </View>
          <View style={styles.centre}>
            <PhoneEntryFields
              controller={controller}
              testIDs={['forget-phone', 'forget-send']}
              buttonText={tr('lbl_send')}
              onSubmit={onTapBtnSend}
            />
          </View>
        </Form>
        <View style={styles.strip}>
          <View style={styles.picture}>
            <CommonImageView svgPath={ImagePaths.forgetPass} width={233} height={208} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { flexGrow: 1 },
  texts: { alignItems: 'flex-start' },
  second: { marginTop: 8 },
  centre: { alignItems: 'center' },
  strip: { height: 208 + 20, marginTop: 'auto' },
  picture: { position: 'absolute', top: 20, width: '100%', alignItems: 'flex-end' },
});
