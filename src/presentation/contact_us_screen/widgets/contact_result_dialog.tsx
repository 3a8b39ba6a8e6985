import { observer } from 'mobx-react-lite';

import { navigateBack, navigation } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

const ContactResultDialog = observer(function ContactResultDialog({
  message,
  success,
}: {
  message: TranslationKey;
  success: boolean;
}) {
  return (
    <CustomDialog
      testID="contact-result"
      width={size().width * 0.8}
      title={tr('lbl_contact_us')}
      text={tr(message)}
      actions={[
        <CustomButton
          key="button"
          testID="contact-result-button"
          text={tr(success ? 'OK' : 'Close')}
          onTap={() => {
            if (success) void navigation.offAllNamed(AppRoutes.indexScreen);
            else navigateBack();
          }}
        />,
      ]}
    />
  );
});

/**
 * The answer of a send; `message` is a translation key. After a success its button opens the shell alone; otherwise it closes
 * the dialog over the filled form. A tap beside it closes it either way.
 */
export function showContactResult(message: TranslationKey, success: boolean): void {
  navigation.showDialog(() => <ContactResultDialog message={message} success={success} />, {
    name: '/contact_result_dialog',
  });
}
