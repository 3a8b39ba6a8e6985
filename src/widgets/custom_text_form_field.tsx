import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { type EdgeInsets, getPadding, paddingStyle } from '@/core/utils/math_utils';
import { type ShownText, shownText } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { TextFieldController, useFormField, type Validator } from './form';
import { type BoxConstraints, constraintsStyle, optionalMargin } from './layout';

export enum TextFormFieldShape {
  CircleBorder12 = 'CircleBorder12',
}

export enum TextFormFieldPadding {
  PaddingAll18 = 'PaddingAll18',
  PaddingT18 = 'PaddingT18',
  PaddingT28 = 'PaddingT28',
  PaddingT4 = 'PaddingT4',
  PaddingAll11 = 'PaddingAll11',
}

export enum TextFormFieldVariant {
  FillWhiteA700 = 'FillWhiteA700',
  FillGray100 = 'FillGray100',
  FillGray5000a = 'FillGray5000a',
}

/** Every one is Tajawal, regular weight, at an unscaled size. */
export enum TextFormFieldFontStyle {
  MontserratArabicRegular14Black900 = 'MontserratArabicRegular14Black900',
  MontserratArabicRegular16 = 'MontserratArabicRegular16',
  MontserratArabicRegular16Gray902 = 'MontserratArabicRegular16Gray902',
  MontserratRomanRegular14 = 'MontserratRomanRegular14',
  PoppinsRegular911 = 'PoppinsRegular911',
}

/** The keyboard's action key: move to the form's next field, or close the keyboard. */
export type TextInputAction = 'next' | 'done';

export interface CustomTextFormFieldProps {
  /** Logical pixels; `Infinity` fills the parent. */
  width: number;
  margin: EdgeInsets;
  controller?: TextFieldController;
  enable?: boolean;
  hintText?: string;
  isObscureText?: boolean;
  keyboardtype?: KeyboardTypeOptions;
  maxlength?: number;
  /** Rewrites what is typed or pasted before the field keeps it (a number field drops letters). */
  inputFormatter?: (text: string) => string;
  /** Makes the field multi-line: at least this many lines, growing to ten. */
  min_line?: number;
  textInputAction?: TextInputAction;
  prefix?: ReactNode;
  prefixConstraints?: BoxConstraints;
  suffix?: ReactNode;
  validator?: Validator;
  shape?: TextFormFieldShape;
  padding?: TextFormFieldPadding;
  variant?: TextFormFieldVariant;
  fontStyle?: TextFormFieldFontStyle;
  /** What a screen reader calls the field, already translated; the hint when absent. */
  label?: string;
  testID?: string;
}

const MAX_LINES = 10;

export function textFieldFontStyle(fontStyle: TextFormFieldFontStyle | undefined): TextStyle {
  const [fontSize, color] = ((): [number, string] => {
    switch (fontStyle) {
      case TextFormFieldFontStyle.MontserratArabicRegular14Black900:
        return [14, ColorConstant.black900];
      case TextFormFieldFontStyle.MontserratArabicRegular16:
        return [16, ColorConstant.gray901];
      case TextFormFieldFontStyle.MontserratArabicRegular16Gray902:
        return [16, ColorConstant.gray902];
      case TextFormFieldFontStyle.MontserratRomanRegular14:
        return [14, ColorConstant.gray600];
      case TextFormFieldFontStyle.PoppinsRegular911:
        return [9.11, ColorConstant.bluegray7007f];
      default:
        return [16, ColorConstant.black900];
    }
  })();
  return copyWith(AppStyle.TajawalRegular, { fontSize, color, fontWeight: '400' });
}

export function textFieldPaddingStyle(padding: TextFormFieldPadding | undefined): ViewStyle {
  switch (padding) {
    case TextFormFieldPadding.PaddingAll18:
      return paddingStyle(getPadding({ all: 18 }));
    case TextFormFieldPadding.PaddingT18:
      return paddingStyle(getPadding({ left: 15, top: 18, right: 15, bottom: 15 }));
    case TextFormFieldPadding.PaddingT28:
      return paddingStyle(getPadding({ left: 27, top: 28, right: 27, bottom: 27 }));
    case TextFormFieldPadding.PaddingT4:
      return paddingStyle(getPadding({ left: 3, top: 4, right: 3, bottom: 3 }));
    case TextFormFieldPadding.PaddingAll11:
      return paddingStyle(getPadding({ all: 11 }));
    default:
      return paddingStyle(getPadding({ left: 17, top: 22, right: 17, bottom: 17 }));
  }
}

/**
 * Fill and outline, the same in every state; a field with the gray outline turns it red while it
 * shows a message, and the filled variants show no outline at all.
 */
export function textFieldOutlineStyle(
  variant: TextFormFieldVariant | undefined,
  shape: TextFormFieldShape | undefined,
  hasMessage = false,
): ViewStyle {
  const fill = {
    [TextFormFieldVariant.FillWhiteA700]: ColorConstant.whiteA700,
    [TextFormFieldVariant.FillGray100]: ColorConstant.gray100,
    [TextFormFieldVariant.FillGray5000a]: ColorConstant.gray5000a,
  };
  const side = variant
    ? { borderWidth: 0 }
    : { borderWidth: 1, borderColor: hasMessage ? ColorConstant.redA700 : ColorConstant.gray300 };
  return {
    backgroundColor: variant ? fill[variant] : ColorConstant.whiteA700,
    borderRadius: shape === TextFormFieldShape.CircleBorder12 ? 12 : 16,
    ...side,
  };
}

export function boxWidthStyle(width: number): ViewStyle {
  return Number.isFinite(width) ? { width } : { alignSelf: 'stretch' };
}

/** The message a form field shows under itself. */
export const FieldMessageText = observer(function FieldMessageText({
  text,
  testID,
}: {
  text: ShownText | null;
  testID?: string;
}) {
  if (text === null) return null;
  return (
    <Text
      testID={testID ? `${testID}-message` : undefined}
      role="alert"
      style={[
        copyWith(AppStyle.TajawalRegular, { fontSize: 12, color: ColorConstant.redA700 }),
        styles.message,
      ]}
    >
      {shownText(text)}
    </Text>
  );
});

/** The text field of every form; its validator takes part in the enclosing form's validation. */
export const CustomTextFormField = observer(function CustomTextFormField({
  width,
  margin,
  controller,
  enable = true,
  hintText = '',
  isObscureText = false,
  keyboardtype = 'default',
  maxlength,
  inputFormatter,
  min_line,
  textInputAction = 'next',
  prefix,
  prefixConstraints,
  suffix,
  validator,
  shape,
  padding,
  variant,
  fontStyle,
  label,
  testID,
}: CustomTextFormFieldProps) {
  const [own] = useState(() => new TextFieldController());
  const holder = controller ?? own;
  const input = useRef<TextInput>(null);
  const field = useFormField(
    validator,
    () => holder.text,
    () => input.current?.focus(),
  );
  const multiline = min_line !== undefined;
  const font = textFieldFontStyle(fontStyle);
  const inset = textFieldPaddingStyle(padding);
  const lineHeight = Math.ceil((font.fontSize ?? 16) * 1.25);
  const verticalInset = Number(inset.paddingTop ?? 0) + Number(inset.paddingBottom ?? 0);
  const minHeight = multiline ? lineHeight * min_line + verticalInset : undefined;
  const maxHeight = multiline
    ? lineHeight * Math.max(MAX_LINES, min_line) + verticalInset
    : undefined;
  const [contentHeight, setContentHeight] = useState(0);
  const message = field.message.text;

  return (
    <View style={[boxWidthStyle(width), optionalMargin(margin)]}>
      <View style={[styles.box, textFieldOutlineStyle(variant, shape, message !== null)]}>
        {prefix !== undefined && (
          <View style={[styles.side, constraintsStyle(prefixConstraints)]}>{prefix}</View>
        )}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label ?? (hintText || undefined)}
          aria-disabled={!enable}
          // A field that takes no input (one that shows a choice made elsewhere) is no stop of
          // the Tab key.
          focusable={enable}
          value={holder.text}
          onChangeText={(text) => holder.setText(inputFormatter ? inputFormatter(text) : text)}
          editable={enable}
          placeholder={hintText}
          placeholderTextColor={font.color as string}
          secureTextEntry={isObscureText && !multiline}
          keyboardType={multiline ? 'default' : keyboardtype}
          maxLength={maxlength}
          multiline={multiline}
          numberOfLines={min_line}
          returnKeyType={multiline ? 'default' : textInputAction}
          submitBehavior={!multiline && textInputAction === 'next' ? 'submit' : undefined}
          onSubmitEditing={() => {
            if (multiline) return;
            // Enter moves to the form's next field; in its last one it submits the form.
            if (textInputAction === 'next' && field.focusNext()) return;
            if (field.submit) field.submit();
            else input.current?.blur();
          }}
          onContentSizeChange={(event) => {
            if (multiline) setContentHeight(event.nativeEvent.contentSize.height);
          }}
          style={[
            styles.input,
            font,
            inset,
            multiline && {
              minHeight,
              maxHeight,
              height: Math.min(
                Math.max(contentHeight + verticalInset, minHeight ?? 0),
                maxHeight ?? 0,
              ),
              textAlignVertical: 'top',
            },
          ]}
        />
        {suffix !== undefined && <View style={styles.side}>{suffix}</View>}
      </View>
      <FieldMessageText text={message} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  side: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, textAlign: 'auto' },
  message: { marginTop: 6, marginHorizontal: 12 },
});
