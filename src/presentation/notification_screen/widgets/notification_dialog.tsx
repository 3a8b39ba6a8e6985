import { observer } from 'mobx-react-lite';

import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

import type { NotificationItem } from '../models/notification_item_model';

/** A notification shown whole: its title and text as sent, in the current language. */
const NotificationDialog = observer(function NotificationDialog({
  item,
}: {
  item: NotificationItem;
}) {
  return (
    <CustomDialog
      testID="notification-dialog"
      width={size().width * 0.8}
      title={pick(item.title_en, item.title_ar) ?? ''}
      text={pick(item.text_en, item.text_ar) ?? ''}
      actions={[
        <CustomButton
          key="ok"
          testID="notification-dialog-button"
          text={tr('OK')}
          onTap={() => navigateBack()}
        />,
      ]}
    />
  );
});

export function showNotificationDialog(item: NotificationItem): OverlayHandle {
  return navigation.showDialog(() => <NotificationDialog item={item} />, {
    name: '/notification_dialog',
  });
}
