import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import {
  type EdgeInsets,
  getFontSize,
  getHorizontalSize,
  getPadding,
  paddingStyle,
} from '@/core/utils/math_utils';

import { type Alignment, alignmentStyle, optionalMargin } from './layout';
import { touchTargetWithMargin } from './touch_target';

export enum IconButtonShape {
  CircleBorder24 = 'CircleBorder24',
}

export enum IconButtonPadding {
  PaddingAll17 = 'PaddingAll17',
  PaddingAll12 = 'PaddingAll12',
}

export enum IconButtonVariant {
  FillGray100 = 'FillGray100',
  OutlineGray300 = 'OutlineGray300',
  FillLightblueA70033 = 'FillLightblueA70033',
  FillOrange90019 = 'FillOrange90019',
  FillDeeppurpleA70019 = 'FillDeeppurpleA70019',
  FillGreen80019 = 'FillGreen80019',
  FillLightblueA70019 = 'FillLightblueA70019',
  FillLightblueA700 = 'FillLightblueA700',
  FillGray50 = 'FillGray50',
  FillRedA700 = 'FillRedA700',
}

export interface CustomIconButtonProps {
  children: ReactNode;
  /** Design units, scaled by the smaller scale so a square design stays square. */
  height: number;
  width: number;
  /** Absent: the tile ignores taps. */
  onTap?: () => void;
  margin?: EdgeInsets;
  alignment?: Alignment;
  shape?: IconButtonShape;
  padding?: IconButtonPadding;
  variant?: IconButtonVariant;
  /**
   * What a screen reader says for the tile (its picture has no text); a tile without a tap
   * action and without a name is a decoration.
   */
  accessibilityLabel?: string;
  testID?: string;
}

const fills: Record<IconButtonVariant, string> = {
  [IconButtonVariant.FillGray100]: ColorConstant.gray100,
  [IconButtonVariant.OutlineGray300]: ColorConstant.gray100,
  [IconButtonVariant.FillLightblueA70033]: ColorConstant.lightBlueA70033,
  [IconButtonVariant.FillOrange90019]: ColorConstant.orange90019,
  [IconButtonVariant.FillDeeppurpleA70019]: ColorConstant.deepPurpleA70019,
  [IconButtonVariant.FillGreen80019]: ColorConstant.green80019,
  [IconButtonVariant.FillLightblueA70019]: ColorConstant.lightBlueA70019,
  [IconButtonVariant.FillLightblueA700]: ColorConstant.lightBlueA700,
  [IconButtonVariant.FillGray50]: ColorConstant.gray50,
  [IconButtonVariant.FillRedA700]: ColorConstant.redA700,
};

export function iconButtonVariantStyle(variant: IconButtonVariant | undefined): ViewStyle {
  const style: ViewStyle = {
    backgroundColor: variant ? fills[variant] : ColorConstant.whiteA700,
  };
  if (variant === IconButtonVariant.OutlineGray300) {
    style.borderColor = ColorConstant.gray300;
    style.borderWidth = getHorizontalSize(3);
  }
  return style;
}

/**
 * A tappable tile around a picture (round with the circle shape on a 48 tile). Without `onTap`
 * it is only a picture in its tile (a screen may make the row around it the button); with one,
 * its press area reaches 44 by 44 around a smaller tile.
 */
export const CustomIconButton = observer(function CustomIconButton({
  children,
  height,
  width,
  onTap,
  margin,
  alignment,
  shape,
  padding,
  variant,
  accessibilityLabel,
  testID,
}: CustomIconButtonProps) {
  const box = { width: getFontSize(width), height: getFontSize(height) };
  const tileStyle = (pressed: boolean) => [
    styles.tile,
    box,
    { minWidth: box.width, minHeight: box.height },
    paddingStyle(getPadding({ all: padding === IconButtonPadding.PaddingAll17 ? 17 : 12 })),
    iconButtonVariantStyle(variant),
    { borderRadius: getHorizontalSize(shape === IconButtonShape.CircleBorder24 ? 24 : 16) },
    pressed && styles.pressed,
  ];
  // Without a tap action: a disabled button when it has a name, else only a picture in a tile
  // (inside a row that is the button), which screen readers pass over.
  const tile =
    onTap === undefined ? (
      <View
        testID={testID}
        accessible={accessibilityLabel !== undefined}
        role={accessibilityLabel ? 'button' : undefined}
        aria-label={accessibilityLabel}
        aria-disabled={accessibilityLabel ? true : undefined}
        aria-hidden={accessibilityLabel ? undefined : true}
        importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
        style={[tileStyle(false), optionalMargin(margin)]}
      >
        {children}
      </View>
    ) : (
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        onPress={onTap}
        style={touchTargetWithMargin(box.width, box.height, margin)}
      >
        {({ pressed }) => <View style={tileStyle(pressed)}>{children}</View>}
      </Pressable>
    );
  return alignment ? <View style={alignmentStyle(alignment)}>{tile}</View> : tile;
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
