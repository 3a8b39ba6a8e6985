import { observer } from 'mobx-react-lite';

import { LOADING_DIALOG } from '@/core/constants/app_constants';
import { navigation, type OverlayHandle } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

/** The brand name, shown as it stands in both languages. */
const TITLE = 'Nabrel';

const SignOutDialog = observer(function SignOutDialog({ message }: { message: TranslationKey }) {
  return (
    <CustomDialog
      testID="sign-out-dialog"
      width={size().width * 0.8}
      title={TITLE}
      text={tr(message)}
      actions={[
        <CustomButton
          key="ok"
          testID="sign-out-dialog-button"
          text={tr('OK')}
          onTap={() => void navigation.offAllNamed(AppRoutes.loginScreen)}
        />,
      ]}
    />
  );
});

/**
 * The shell's sign-out dialog, telling the message of a translation key. Its only way out is its button, which leaves the login page as
 * the only page: neither a tap outside nor the system back action closes it. The loading
 * dialogs open under it go first: a refused request's reply goes nowhere, so nothing else
 * would close them.
 */
export function showSignOutDialog(message: TranslationKey): OverlayHandle {
  for (const entry of navigation.stack.filter((route) => route.name === LOADING_DIALOG)) {
    navigation.removeRoute(entry.id);
  }
  return navigation.showDialog(() => <SignOutDialog message={message} />, {
    name: '/sign_out_dialog',
    barrierDismissible: false,
    backDismissible: false,
  });
}
