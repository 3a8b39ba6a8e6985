import { createElement } from 'react';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { GuestDialog } from '@/widgets/guest_dialog';
import { LoadingDialog } from '@/widgets/loading_dialog';

/** The loading dialog's route name. */
export const LOADING_DIALOG = '/loading_dialog';

/** The two dialogs every screen uses. */
export class AppConstants {
  /**
   * Shows the loading dialog and returns at once. Close it with `handle.close()` when the request
   * has finished, before showing anything else: the handle closes exactly this dialog if it is
   * still open (the user may have dismissed it), never the page below or an open snack bar.
   */
  static showloadingdialog(): OverlayHandle {
    return navigation.showDialog(() => createElement(LoadingDialog), {
      name: LOADING_DIALOG,
      label: tr('a11y_loading'),
      barrierDismissible: true,
      backDismissible: true,
    });
  }

  /** Tells a guest to log in or sign up; closed by its close icon, a tap outside or back. */
  static showguestdialog(): OverlayHandle {
    return navigation.showDialog(() => createElement(GuestDialog), {
      name: '/guest_dialog',
      label: tr('guest'),
      barrierDismissible: true,
      backDismissible: true,
    });
  }
}
