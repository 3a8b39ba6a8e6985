import { observer } from 'mobx-react-lite';

import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { trOrAsIs } from '@/localization/translations';

import { CustomButton } from './custom_button';
import { CustomDialog } from './custom_dialog';

export interface MessageDialogOptions {
  /** Translation key (a text that is no key shows as it stands, as every lookup does). */
  title: string;
  /** Translation key or a text already translated. */
  message: string;
  /** Translation key of the one button; "OK" when absent. */
  buttonText?: string;
  /** What the button does; absent, it closes this dialog. */
  onPressed?: (dialog: OverlayHandle) => void;
  showCloseIcon?: boolean;
  /** Whether a tap outside closes the dialog; true when absent. */
  barrierDismissible?: boolean;
  /** The dialog's testID; its button's is this plus "-button". */
  testID?: string;
}

const MessageDialog = observer(function MessageDialog({
  options,
  handle,
}: {
  options: MessageDialogOptions;
  handle: () => OverlayHandle;
}) {
  const testID = options.testID ?? 'message-dialog';
  return (
    <CustomDialog
      testID={testID}
      width={size().width * 0.8}
      showCloseIcon={options.showCloseIcon}
      title={trOrAsIs(options.title)}
      text={trOrAsIs(options.message)}
      actions={[
        <CustomButton
          key="button"
          testID={`${testID}-button`}
          text={trOrAsIs(options.buttonText ?? 'OK')}
          onTap={() => {
            const dialog = handle();
            if (options.onPressed) options.onPressed(dialog);
            else navigateBack();
          }}
        />,
      ]}
    />
  );
});

/**
 * The controllers' one-button message dialog, for example the error dialog: title "Error",
 * message "signup_something_error", button "OK". The texts are looked up as the dialog draws.
 * The button runs the back action: while a snack bar is open, the first tap closes the snack bar
 * and a second one the dialog.
 */
export function showMessageDialog(options: MessageDialogOptions): OverlayHandle {
  let shown: OverlayHandle | null = null;
  const handle = (): OverlayHandle => {
    if (!shown) throw new Error('message dialog used before it was shown');
    return shown;
  };
  shown = navigation.showDialog(() => <MessageDialog options={options} handle={handle} />, {
    name: '/message_dialog',
    barrierDismissible: options.barrierDismissible ?? true,
  });
  return shown;
}
