import { Text } from 'react-native';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CustomButton } from '@/widgets/custom_button';
import { CustomDialog } from '@/widgets/custom_dialog';

/**
 * Asks before a member's medical record is deleted; a tap outside does nothing, the close icon
 * and "no" close it, "yes" closes it and then runs `terminate`.
 */
export function showTerminateConfirmation(message: string, terminate: () => void): OverlayHandle {
  let dialog: OverlayHandle | null = null;
  dialog = navigation.showDialog(
    () => (
      <CustomDialog
        testID="terminate-confirmation"
        width={size().width * 0.8}
        showCloseIcon
        title={tr('Terminate_Records')}
        richContent={
          <Text style={{ textAlign: 'center' }}>
            <Text
              testID="terminate-message"
              style={copyWith(AppStyle.TajawalBold, {
                fontSize: 12,
                color: ColorConstant.lightBlueA700,
              })}
            >
              {message}
            </Text>
            <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: 16 })}>{'\n \n'}</Text>
            <Text
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: 12,
                color: ColorConstant.redA700,
              })}
            >
              {tr('You_can_disable_history')}
            </Text>
          </Text>
        }
        actions={[
          <CustomButton
            key="yes"
            testID="terminate-confirmation-yes"
            text={tr('yes')}
            onTap={() => {
              dialog?.close();
              terminate();
            }}
          />,
          <CustomButton
            key="no"
            testID="terminate-confirmation-no"
            text={tr('no')}
            onTap={() => dialog?.close()}
          />,
        ]}
      />
    ),
    { name: '/terminate_confirmation', barrierDismissible: false },
  );
  return dialog;
}
