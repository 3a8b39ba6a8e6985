import { observer } from 'mobx-react-lite';

import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import type { TranslationKey } from '@/localization/locale';
import { tr } from '@/localization/translations';

import { CustomButton } from './custom_button';
import { CustomDialog } from './custom_dialog';

/** A text built in code (with names, dates...), shown as it stands: `builtText(...)`. */
export interface BuiltText {
  readonly built: string;
}

/**
 * What a message dialog says: a translation key, looked up as the dialog draws (so it follows a
 * change of language), or a text the caller built, given with `builtText`.
 */
export type DialogMessage = TranslationKey | BuiltText;

export function builtText(text: string): BuiltText {
  return { built: text };
}

/** The text of a dialog message in the current language. */
export function messageText(message: DialogMessage): string {
  return typeof message === 'string' ? tr(message) : message.built;
}

export interface MessageDialogOptions {
  /** Translation key. */
  title: TranslationKey;
  message: DialogMessage;
  /** Translation key of the one button; "OK" when absent. */
  buttonText?: TranslationKey;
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
      title={tr(options.title)}
      text={messageText(options.message)}
      actions={[
        <CustomButton
          key="button"
          testID={`${testID}-button`}
          text={tr(options.buttonText ?? 'OK')}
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
