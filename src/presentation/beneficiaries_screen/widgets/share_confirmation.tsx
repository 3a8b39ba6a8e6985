import { navigation, type OverlayHandle } from '@/core/navigation';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

/**
 * Asks before a member's medical history is shared with doctors; "yes" closes the question and
 * then runs `share`, "no" (or a tap outside) only closes it.
 */
export function showShareConfirmation(share: () => void): OverlayHandle {
  let dialog: OverlayHandle | null = null;
  dialog = navigation.showDialog(
    () => (
      <CustomDialog
        testID="share-confirmation"
        width={size().width * 0.8}
        title={tr('msg_share_midcal_hi')}
        text={tr('sure_share_medical_file_desc')}
        actions={[
          <CustomButton
            key="yes"
            testID="share-confirmation-yes"
            text={tr('yes')}
            onTap={() => {
              dialog?.close();
              share();
            }}
          />,
          <CustomButton
            key="no"
            testID="share-confirmation-no"
            text={tr('no')}
            onTap={() => dialog?.close()}
          />,
        ]}
      />
    ),
    { name: '/share_confirmation' },
  );
  return dialog;
}

/** A tap on a share toggle: asks first whenever it would start sharing. */
export function onShareToggle(
  current: string | undefined,
  share: () => Promise<unknown>,
  needsConsent: (current: string | undefined) => boolean,
): void {
  if (needsConsent(current)) showShareConfirmation(() => void share());
  else void share();
}
