import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import {
  type EdgeInsets,
  getPadding,
  getVerticalSize,
  paddingStyle,
} from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';

import { pressOnSpace } from './keys';
import { type Alignment, alignmentStyle } from './layout';
import { touchTargetWithMargin } from './touch_target';

export enum ButtonShape {
  Square = 'Square',
  CustomBorderTL16 = 'CustomBorderTL16',
}

export enum ButtonPadding {
  PaddingAll20 = 'PaddingAll20',
  PaddingAll9 = 'PaddingAll9',
  PaddingAll14 = 'PaddingAll14',
}

export enum ButtonVariant {
  FillWhiteA700 = 'FillWhiteA700',
  FillTransparent = 'FillTransparent',
  OutlineWhiteA700 = 'OutlineWhiteA700',
  FillRedA700 = 'FillRedA700',
  OutlineGray902 = 'OutlineGray902',
  FillLightblueA700 = 'FillLightblueA700',
}

/** The label styles; every one is drawn in the Tajawal family, whatever its name says. */
export enum ButtonFontStyle {
  MontserratArabicBold16 = 'MontserratArabicBold16',
  MontserratArabicRegular14Gray902 = 'MontserratArabicRegular14Gray902',
  MontserratArabicBold16Gray600 = 'MontserratArabicBold16Gray600',
  MontserratArabicRegular16 = 'MontserratArabicRegular16',
}

export interface CustomButtonProps {
  /** Absent: the button looks the same and does nothing. */
  onTap?: () => void;
  /** The label, already translated. */
  text: string;
  /** Logical pixels; absent lets the parent decide the width (as a stretched row cell does). */
  width?: number;
  margin?: EdgeInsets;
  alignment?: Alignment;
  shape?: ButtonShape;
  padding?: ButtonPadding;
  variant?: ButtonVariant;
  fontStyle?: ButtonFontStyle;
  /**
   * What a screen reader says, already translated, when the label alone does not tell which
   * member, doctor or day the button is for; it holds the label.
   */
  accessibilityLabel?: string;
  /** A button by default; a tab of a row of tabs (then `selected` tells the chosen one). */
  role?: 'button' | 'tab';
  selected?: boolean;
  testID?: string;
}

/** Corner radii of a button shape; the sizes are logical pixels, not scaled. */
export function buttonShapeStyle(shape: ButtonShape | undefined): ViewStyle {
  switch (shape) {
    case ButtonShape.Square:
      return { borderRadius: 0 };
    case ButtonShape.CustomBorderTL16:
      return {
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      };
    default:
      return { borderRadius: 16 };
  }
}

export function buttonPaddingStyle(padding: ButtonPadding | undefined): ViewStyle {
  const all = {
    [ButtonPadding.PaddingAll20]: 20,
    [ButtonPadding.PaddingAll9]: 9,
    [ButtonPadding.PaddingAll14]: 14,
  };
  return paddingStyle(getPadding({ all: padding ? all[padding] : 17 }));
}

export function buttonVariantStyle(variant: ButtonVariant | undefined): ViewStyle {
  switch (variant) {
    case ButtonVariant.FillWhiteA700:
      return { backgroundColor: ColorConstant.whiteA700 };
    case ButtonVariant.FillTransparent:
      return { backgroundColor: ColorConstant.transparent };
    case ButtonVariant.OutlineWhiteA700:
      return {
        backgroundColor: ColorConstant.lightBlueA700,
        borderColor: ColorConstant.whiteA700,
        borderWidth: 1,
      };
    case ButtonVariant.FillRedA700:
      return { backgroundColor: ColorConstant.redA700 };
    case ButtonVariant.OutlineGray902:
      return {
        backgroundColor: ColorConstant.gray902,
        borderColor: ColorConstant.gray902,
        borderWidth: 1,
      };
    default:
      return { backgroundColor: ColorConstant.lightBlueA700 };
  }
}

export function buttonFontStyle(fontStyle: ButtonFontStyle | undefined): TextStyle {
  switch (fontStyle) {
    case ButtonFontStyle.MontserratArabicBold16:
      return copyWith(AppStyle.TajawalBold, { fontSize: 16, color: ColorConstant.lightBlueA700 });
    case ButtonFontStyle.MontserratArabicRegular14Gray902:
      return copyWith(AppStyle.TajawalRegular, { fontSize: 14, color: ColorConstant.whiteA700 });
    case ButtonFontStyle.MontserratArabicBold16Gray600:
      return copyWith(AppStyle.TajawalBold, { fontSize: 16, color: ColorConstant.gray600 });
    default:
      return copyWith(AppStyle.TajawalRegular, { fontSize: 16, color: ColorConstant.whiteA700 });
  }
}

/** The inner padding of a padding choice, in design units. */
function paddingUnits(padding: ButtonPadding | undefined): number {
  const all = {
    [ButtonPadding.PaddingAll20]: 20,
    [ButtonPadding.PaddingAll9]: 9,
    [ButtonPadding.PaddingAll14]: 14,
  };
  return padding ? all[padding] : 17;
}

/**
 * The application's text button, styled only through its choices. Its press area reaches 44
 * high around a lower button (a small padding choice), without changing what is drawn.
 */
export const CustomButton = observer(function CustomButton({
  onTap,
  text,
  width,
  margin,
  alignment,
  shape,
  padding,
  variant,
  fontStyle,
  accessibilityLabel,
  role = 'button',
  selected,
  testID,
}: CustomButtonProps) {
  const ink = useInk();
  const own = buttonFontStyle(fontStyle);
  // A see-through button's label lies on the surface under it.
  const font =
    variant === ButtonVariant.FillTransparent && typeof own.color === 'string'
      ? { ...own, color: ink.text(own.color) }
      : own;
  // A low estimate of the drawn height (the line is a little taller than the font).
  const drawnHeight = 2 * getVerticalSize(paddingUnits(padding)) + (font.fontSize ?? 16);
  const button = (
    <Pressable
      testID={testID}
      role={role}
      aria-label={accessibilityLabel ?? text}
      aria-disabled={onTap === undefined}
      aria-selected={role === 'tab' ? selected === true : undefined}
      onPress={onTap}
      {...(role === 'tab' ? pressOnSpace(onTap) : {})}
      style={touchTargetWithMargin(Infinity, drawnHeight, margin)}
    >
      {({ pressed }) => (
        <View
          style={[
            width !== undefined && { width },
            buttonPaddingStyle(padding),
            buttonVariantStyle(variant),
            buttonShapeStyle(shape),
            pressed && onTap !== undefined && styles.pressed,
          ]}
        >
          <Text style={[font, styles.label]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
  return alignment ? <View style={alignmentStyle(alignment)}>{button}</View> : button;
});

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
