import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getMargin, getVerticalSize, size } from '@/core/utils/math_utils';
import { asIs, tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CustomButton } from '@/widgets/custom_button';
import { useForm } from '@/widgets/form';
import { NewPasswordPair } from '@/widgets/password_form_field';
import { PasswordPage } from '@/widgets/password_page';

import { NewPasswordController } from './controller/new_password_controller';

/** What a confirmation that differs shows, in every language. */
export const SAME_PASSWORD_MESSAGE = asIs('Please enter Same password');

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
    <PasswordPage title={tr('lbl_new_password')} form={form} onSubmit={onTapBtnConfirm}>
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
    </PasswordPage>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
