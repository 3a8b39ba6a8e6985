import type { ViewStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, layoutEpoch } from '@/core/utils/math_utils';

function shadow(color: string, spread: number, blur: number, dx: number, dy: number): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${color}`;
}

/** The named box decorations, built anew at every access. */
export class AppDecoration {
  static get outlineBlack90019(): ViewStyle {
    return {
      backgroundColor: ColorConstant.whiteA700,
      boxShadow: shadow(ColorConstant.black90019, getHorizontalSize(2), getHorizontalSize(2), 0, 4),
    };
  }

  static get fillLightblueA70019(): ViewStyle {
    return { backgroundColor: ColorConstant.lightBlueA70019 };
  }

  static get fillGray100(): ViewStyle {
    return { backgroundColor: ColorConstant.gray100 };
  }

  static get outlineBlack9002612(): ViewStyle {
    return {
      backgroundColor: ColorConstant.whiteA700,
      boxShadow: shadow(
        ColorConstant.black90026,
        getHorizontalSize(2),
        getHorizontalSize(2),
        0,
        -2,
      ),
    };
  }

  static get outlineBlack90026(): ViewStyle {
    return {
      backgroundColor: ColorConstant.whiteA700,
      boxShadow: shadow(ColorConstant.black90026, 2, 2, 0, 0),
    };
  }

  static get fillWhiteA700(): ViewStyle {
    return { backgroundColor: ColorConstant.whiteA700 };
  }

  static get fillLightblueA7000c(): ViewStyle {
    return { backgroundColor: ColorConstant.lightBlueA7000c };
  }

  static get fillGray600(): ViewStyle {
    return { backgroundColor: ColorConstant.gray600 };
  }

  static get outlineGray300(): ViewStyle {
    return {
      backgroundColor: ColorConstant.whiteA700,
      borderColor: ColorConstant.gray300,
      borderWidth: getHorizontalSize(1),
    };
  }

  static get fillLightblueA700(): ViewStyle {
    return { backgroundColor: ColorConstant.lightBlueA700 };
  }
}

type Radii = Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

const built = new Map<string, Radii>();
let builtFor = -1;

/** Built at first use, and again after the window has changed. */
function once(name: string, make: () => Radii): Radii {
  if (builtFor !== layoutEpoch()) {
    builtFor = layoutEpoch();
    built.clear();
  }
  let radii = built.get(name);
  if (!radii) {
    radii = make();
    built.set(name, radii);
  }
  return radii;
}

function all(radius: number): Radii {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

/** The named corner sets, built at first use (again for a changed window). */
export class BorderRadiusStyle {
  static get roundedBorder16(): Radii {
    return once('roundedBorder16', () => all(getHorizontalSize(16)));
  }

  static get roundedBorder8(): Radii {
    return once('roundedBorder8', () => all(getHorizontalSize(8)));
  }

  static get circleBorder12(): Radii {
    return once('circleBorder12', () => all(getHorizontalSize(12)));
  }

  /** Top corners rounded, bottom corners square. */
  static get customBorderTL16(): Radii {
    return once('customBorderTL16', () => ({
      borderTopLeftRadius: getHorizontalSize(16),
      borderTopRightRadius: getHorizontalSize(16),
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    }));
  }

  static resetForTests(): void {
    built.clear();
  }
}
