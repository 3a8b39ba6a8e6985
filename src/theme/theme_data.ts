import { action, makeObservable, observable } from 'mobx';
import { Platform, useColorScheme } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/**
 * The frame's theme: what the pages, sheets and menus take from it where they name no colour of
 * their own (most name white and their text colours, and so look the same in both themes).
 */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  /** A page that names no background. */
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  /** A sheet or a drop-down menu that names no background. */
  readonly canvasColor: string;
  /** Text that names no colour. */
  readonly textColor: string;
  /** An icon that names no colour. */
  readonly iconColor: string;
}

export const defaultLightTheme: ThemeData = Object.freeze({
  brightness: 'light',
  scaffoldBackgroundColor: ColorConstant.fromHex('#fafafa'),
  dialogBackgroundColor: ColorConstant.whiteA700,
  canvasColor: ColorConstant.whiteA700,
  textColor: ColorConstant.fromHex('#dd000000'),
  iconColor: ColorConstant.fromHex('#dd000000'),
});

export const defaultDarkTheme: ThemeData = Object.freeze({
  brightness: 'dark',
  scaffoldBackgroundColor: ColorConstant.fromHex('#303030'),
  dialogBackgroundColor: ColorConstant.fromHex('#424242'),
  canvasColor: ColorConstant.fromHex('#303030'),
  textColor: ColorConstant.whiteA700,
  iconColor: ColorConstant.whiteA700,
});

/**
 * The theme applied to the material frame's light mode. The frame is given no dark-mode theme,
 * so in the device's dark mode it shows the default light theme; the iOS frame never changes.
 */
export class AppTheme {
  light: ThemeData = defaultLightTheme;

  constructor() {
    makeObservable(this, { light: observable.ref, changeTheme: action });
  }

  changeTheme(theme: ThemeData): void {
    this.light = theme;
  }

  effective(platform: string, deviceScheme: string | null | undefined): ThemeData {
    if (platform === 'ios') return defaultLightTheme;
    return deviceScheme === 'dark' ? defaultLightTheme : this.light;
  }
}

export const appTheme = new AppTheme();

/** The theme in force where the view is drawn; an observer view follows its changes. */
export function useAppTheme(): ThemeData {
  return appTheme.effective(Platform.OS, useColorScheme());
}
