import type { TextStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, layoutEpoch } from '@/core/utils/math_utils';

import { fontFace, FontFamily, type FontFamilyName } from './fonts';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** A text style of the application: the face is chosen by family and weight. */
export interface AppTextStyle {
  readonly family: FontFamilyName;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
}

/** The React Native style of an application text style. */
export function textStyle(style: AppTextStyle): TextStyle {
  const weight = typeof style.fontWeight === 'number' ? String(style.fontWeight) : style.fontWeight;
  return {
    fontFamily: fontFace(style.family, weight as Parameters<typeof fontFace>[1]),
    color: style.color,
    fontSize: style.fontSize,
  };
}

/** A derived style: size, weight or colour replaced; a replaced size is used as given. */
export function copyWith(style: AppTextStyle, changes: Partial<AppTextStyle>): TextStyle {
  return textStyle({ ...style, ...changes });
}

let regular: AppTextStyle | null = null;
let bold: AppTextStyle | null = null;
let builtFor = -1;

/** Forgets the styles built for a window that has changed since. */
function forWindow(): void {
  const epoch = layoutEpoch();
  if (epoch === builtFor) return;
  builtFor = epoch;
  regular = null;
  bold = null;
}

/**
 * The two text styles, built at first use (so they keep the scale of that moment) and again
 * after the window has changed.
 */
export class AppStyle {
  static get TajawalRegular(): AppTextStyle {
    forWindow();
    regular ??= {
      family: FontFamily.tajawal,
      color: ColorConstant.gray902,
      fontSize: getFontSize(16),
      fontWeight: 'normal',
    };
    return regular;
  }

  static get TajawalBold(): AppTextStyle {
    forWindow();
    bold ??= {
      family: FontFamily.tajawal,
      color: ColorConstant.gray902,
      fontSize: getFontSize(18),
      fontWeight: '700',
    };
    return bold;
  }

  /** Forgets the built styles; for tests that change the window. */
  static resetForTests(): void {
    regular = null;
    bold = null;
  }
}
