import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getMargin, getVerticalSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';
import {
  NewPasswordPair,
  PasswordFormField,
  passwordValidator,
} from '@/widgets/password_form_field';

import { ChangePasswordController } from './controller/change_password_controller';

/** The signed-in user's password change: the old password and the new one twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  const form = useForm();
  const width = size().width;

  const onTapBtnConfirm = () => {
    if (form.validate()) void controller.changepassword();
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_change_password')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: getVerticalSize(61) }]}
      >
        <Form controller={form}>
          <CommonImageView
            svgPath={ImagePaths.newpass}
            width={getHorizontalSize(240)}
            height={getVerticalSize(169)}
            fit="contain"
          />
          <PasswordFormField
            testID="change-old-password"
            width={width * 0.9}
            margin={getMargin({ top: 62 })}
            controller={controller.oldpasswordController}
            hint="lbl_old_password"
            hidden={controller.oldpasswordHidden}
            onToggle={() => controller.oldpasswordupdatevisivle()}
            validator={passwordValidator}
          />
          <NewPasswordPair
            fields={controller}
            hint="lbl_new_password"
            width={width * 0.9}
            top={16}
            testIDs={['change-new-password', 'change-confirm-password']}
          />
          <CustomButton
            testID="change-password-button"
            width={width * 0.9}
            margin={getMargin({ top: 32, bottom: 24 })}
            text={tr('lbl_change_password')}
            onTap={onTapBtnConfirm}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center' },
});
