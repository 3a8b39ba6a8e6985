import { navigation } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

/**
 * Asks whether to cancel the booking: "yes" and "no"; a tap outside is "no". Settles with the
 * answer once the dialog has closed.
 */
export async function confirmCancellation(): Promise<boolean> {
  let answer = false;
  const dialog = navigation.showDialog(
    () => (
      <CustomDialog
        testID="cancel-dialog"
        width={size().width * 0.8}
        title={tr('lbl_cancle_booking')}
        text={tr('sure_cancel_this_appointment')}
        actions={[
          <CustomButton
            key="yes"
            testID="cancel-dialog-yes"
            text={tr('yes')}
            onTap={() => {
              answer = true;
              dialog.close();
            }}
          />,
          <CustomButton
            key="no"
            testID="cancel-dialog-no"
            text={tr('no')}
            onTap={() => dialog.close()}
          />,
        ]}
      />
    ),
    { name: '/cancel_booking_dialog' },
  );
  await dialog.closed;
  return answer;
}
