import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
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
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';
import { NewPasswordPair } from '@/widgets/password_form_field';

import { NewPasswordController } from './controller/new_password_controller';

/** What a confirmation that differs shows, in every language. */
export const SAME_PASSWORD_MESSAGE = 'Please enter Same password';

/** The new password of the phone the code page verified. */
export const NewPasswordScreen = observer(function NewPasswordScreen({ phone }: { phone: string }) {
  const controller = usePutController(NewPasswordController, () => new NewPasswordController());
  useState(() => controller.phoneController.setText(phone));
  const form = useForm();
  const width = size().width;

  const onTapBtnConfirm = () => {
    if (form.validate()) void controller.newpasssword();
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_new_password')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: getVerticalSize(61) }]}
      >
        <Form controller={form}>
          <CommonImageView
            svgPath={ImagePaths.newpass}
            width={getHorizontalSize(240)}
            height={getVerticalSize(169)}
            fit="contain"
          />
          <Text
            style={[
              copyWith(AppStyle.TajawalBold, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              }),
              styles.centred,
              { marginTop: getVerticalSize(54) },
            ]}
          >
            {tr('msg_please_enter_password')}
          </Text>
          <NewPasswordPair
            fields={controller}
            hint="lbl_password"
            mismatch={SAME_PASSWORD_MESSAGE}
            width={width * 0.8}
            top={35}
            testIDs={['new-password', 'new-password-confirm']}
          />
          <CustomButton
            testID="new-password-confirm-button"
            width={width * 0.8}
            margin={getMargin({ top: 32, bottom: 24 })}
            text={tr('lbl_confirm')}
            onTap={onTapBtnConfirm}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
