import type { ReactNode } from 'react';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { setLoadingDialog } from '@/core/navigation/controller';
import { tr } from '@/localization/translations';

/** The loading dialog's route name. */
export const LOADING_DIALOG = '/loading_dialog';

/** The views of the two dialogs; the shared controls give them at start-up (`setDialogViews`). */
export interface DialogViews {
  loading: () => ReactNode;
  guest: () => ReactNode;
}

let views: DialogViews | null = null;

function view(kind: keyof DialogViews): () => ReactNode {
  if (!views) throw new Error('AppConstants: the dialog views have not been given');
  return views[kind];
}

/** The two dialogs every screen uses. */
export class AppConstants {
  /**
   * Gives the dialogs their views, and controllers' requests their loading dialog; run once at
   * start-up, before the first page.
   */
  static setDialogViews(dialogViews: DialogViews): void {
    views = dialogViews;
    setLoadingDialog(() => AppConstants.showloadingdialog());
  }

  /**
   * Shows the loading dialog and returns at once. Controllers never call it: a request sent with
   * `loading` opens and closes it (`Controller.request`). The handle closes exactly this dialog
   * if it is still open (the user may have dismissed it), never the page below or an open snack
   * bar.
   */
  static showloadingdialog(): OverlayHandle {
    return navigation.showDialog(view('loading'), {
      name: LOADING_DIALOG,
      label: tr('a11y_loading'),
      barrierDismissible: true,
      backDismissible: true,
    });
  }

  /** Tells a guest to log in or sign up; closed by its close icon, a tap outside or back. */
  static showguestdialog(): OverlayHandle {
    return navigation.showDialog(view('guest'), {
      name: '/guest_dialog',
      label: tr('guest'),
      barrierDismissible: true,
      backDismissible: true,
    });
  }
}
