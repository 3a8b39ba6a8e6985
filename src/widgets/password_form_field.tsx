import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { type EdgeInsets, getFontSize, getMargin } from '@/core/utils/math_utils';
import { type ShownText, tr, type TranslationKey } from '@/localization/translations';

import { AppIcon } from './app_icon';
import { CommonImageView } from './common_image_view';
import { CustomTextFormField, type TextInputAction } from './custom_text_form_field';
import type { TextFieldController, Validator } from './form';
import { pressOnSpace } from './keys';
import { touchTarget } from './touch_target';

/** Passwords are accepted with this many characters or more. */
export const MIN_PASSWORD_LENGTH = 8;

/** No text or a short one gives "enter_valid_pass". */
export const passwordValidator: Validator = (value) =>
  value.length >= MIN_PASSWORD_LENGTH ? null : 'enter_valid_pass';

/**
 * A confirmation: the password rule first, then equality with the password field's text;
 * `mismatch` is what a different text shows.
 */
export function confirmationValidator(
  password: TextFieldController,
  mismatch: ShownText = 'enter_same_pass',
): Validator {
  return (value) => passwordValidator(value) ?? (password.text === value ? null : mismatch);
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function EyeIcon({ crossed, size }: { crossed: boolean; size: number }) {
  return (
    <AppIcon
      name={crossed ? 'visibility-off' : 'visibility'}
      size={size}
      color={ColorConstant.gray600}
    />
  );
}

export interface PasswordFormFieldProps {
  controller: TextFieldController;
  hint: TranslationKey;
  hidden: boolean;
  onToggle: () => void;
  validator: Validator;
  /** Logical pixels. */
  width: number;
  margin?: EdgeInsets;
  textInputAction?: TextInputAction;
  testID: string;
}

/** A password field: the lock at its start, the eye button that shows or hides it at its end. */
export const PasswordFormField = observer(function PasswordFormField({
  controller,
  hint,
  hidden,
  onToggle,
  validator,
  width,
  margin = getMargin(),
  textInputAction = 'next',
  testID,
}: PasswordFormFieldProps) {
  const icon = Math.max(24, getFontSize(24));
  return (
    <CustomTextFormField
      testID={testID}
      width={width}
      margin={margin}
      controller={controller}
      hintText={tr(hint)}
      isObscureText={hidden}
      textInputAction={textInputAction}
      validator={validator}
      prefix={
        <CommonImageView svgPath={ImagePaths.imgLock} width={icon} height={icon} fit="contain" />
      }
      prefixConstraints={{ minWidth: icon + 24 }}
      suffix={
        <Pressable
          testID={`${testID}-eye`}
          role="switch"
          aria-label={tr('a11y_show_password')}
          aria-checked={!hidden}
          onPress={onToggle}
          {...pressOnSpace(onToggle)}
          style={[styles.eye, touchTarget(icon + 24, icon)]}
        >
          <EyeIcon crossed={hidden} size={icon} />
        </Pressable>
      }
    />
  );
});

/** A page's new password and its confirmation, each hidden or shown on its own. */
export interface NewPasswordFields {
  readonly passwordController: TextFieldController;
  readonly passwordHidden: boolean;
  passwordupdatevisivle(): void;
  readonly confirmpasswordController: TextFieldController;
  readonly confirmpasswordHidden: boolean;
  confirmpasswordupdatevisivle(): void;
}

export interface NewPasswordPairProps {
  fields: NewPasswordFields;
  /** Translation key of the first field's hint. */
  hint: TranslationKey;
  /** What a confirmation that differs shows. */
  mismatch?: ShownText;
  /** Logical pixels. */
  width: number;
  /** Space above the first field, before scaling; 16 lies between the two. */
  top: number;
  /** The first field's; the second has its own. */
  testIDs: readonly [password: string, confirmation: string];
}

/** The new password and, below it, its confirmation, which ends the form. */
export const NewPasswordPair = observer(function NewPasswordPair({
  fields,
  hint,
  mismatch,
  width,
  top,
  testIDs,
}: NewPasswordPairProps) {
  return (
    <>
      <PasswordFormField
        testID={testIDs[0]}
        width={width}
        margin={getMargin({ top })}
        controller={fields.passwordController}
        hint={hint}
        hidden={fields.passwordHidden}
        onToggle={() => fields.passwordupdatevisivle()}
        validator={passwordValidator}
      />
      <PasswordFormField
        testID={testIDs[1]}
        width={width}
        margin={getMargin({ top: 16 })}
        controller={fields.confirmpasswordController}
        hint="msg_confirm_passwor"
        hidden={fields.confirmpasswordHidden}
        onToggle={() => fields.confirmpasswordupdatevisivle()}
        validator={confirmationValidator(fields.passwordController, mismatch)}
        textInputAction="done"
      />
    </>
  );
});

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
