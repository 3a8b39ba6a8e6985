import { observer } from 'mobx-react-lite';

import { navigation } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';

import { CustomButton } from './custom_button';
import { CustomDialog } from './custom_dialog';

// AppRoutes.loginScreen and AppRoutes.signUpScreen. The route table is not imported here: it
// imports every screen, and the screens import this dialog.
const LOGIN_ROUTE = '/login_screen';
const SIGN_UP_ROUTE = '/sign_up_screen';

/**
 * Told to a guest who reached something that needs an account. Its buttons open the login or
 * sign-up page over it, so the dialog is there again when the user comes back.
 */
export const GuestDialog = observer(function GuestDialog() {
  return (
    <CustomDialog
      testID="guest-dialog"
      width={size().width * 0.8}
      showCloseIcon
      title={tr('guest')}
      text={tr('must_login')}
      actions={[
        <CustomButton
          key="login"
          testID="guest-dialog-login"
          text={tr('lbl_login')}
          onTap={() => void navigation.toNamed(LOGIN_ROUTE)}
        />,
        <CustomButton
          key="sign-up"
          testID="guest-dialog-sign-up"
          text={tr('lbl_sign_up')}
          onTap={() => void navigation.toNamed(SIGN_UP_ROUTE)}
        />,
      ]}
    />
  );
});
