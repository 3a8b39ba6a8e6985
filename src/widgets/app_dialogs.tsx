import { AppConstants } from '@/core/constants/app_constants';
import { navigation } from '@/core/navigation';
import { setFormFailureNotice } from '@/data/apiClient/api_client';

import { GuestDialog } from './guest_dialog';
import { LoadingDialog } from './loading_dialog';

/**
 * Gives the lower layers what they show: `AppConstants` the views of its loading and guest
 * dialogs, and the REST client the snack bar of a failed form POST (at the top, for 3 seconds).
 * Run once at start-up, before the first page.
 */
export function installAppDialogs(): void {
  AppConstants.setDialogViews({
    loading: () => <LoadingDialog />,
    guest: () => <GuestDialog />,
  });
  setFormFailureNotice((description) => {
    navigation.showSnackbar('', description, { position: 'top', durationMs: 3000 });
  });
}
