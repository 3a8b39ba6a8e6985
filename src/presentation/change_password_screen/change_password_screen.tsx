import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { getMargin, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CustomButton } from '@/widgets/custom_button';
import { useForm } from '@/widgets/form';
import {
  NewPasswordPair,
  PasswordFormField,
  passwordValidator,
} from '@/widgets/password_form_field';
import { PasswordPage } from '@/widgets/password_page';

import { ChangePasswordController } from './controller/change_password_controller';

/** The signed-in user's password change: the old password and the new one twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  const form = useForm();
  const width = size().width;

  const onTapBtnConfirm = () => {
    if (form.validate()) void controller.changepassword();
  };

  return (
    <PasswordPage title={tr('lbl_change_password')} form={form} onSubmit={onTapBtnConfirm}>
      <PasswordFormField
        testID="change-old-password"
        width={width * 0.9}
        margin={getMargin({ top: 62 })}
        controller={controller.oldpasswordController}
        hint="lbl_old_password"
        hidden={controller.oldpasswordHidden}
        onToggle={() => controller.oldpasswordupdatevisivle()}
        validator={passwordValidator}
      />
      <NewPasswordPair
        fields={controller}
        hint="lbl_new_password"
        width={width * 0.9}
        top={16}
        testIDs={['change-new-password', 'change-confirm-password']}
      />
      <CustomButton
        testID="change-password-button"
        width={width * 0.9}
        margin={getMargin({ top: 32, bottom: 24 })}
        text={tr('lbl_change_password')}
        onTap={onTapBtnConfirm}
      />
    </PasswordPage>
  );
});
