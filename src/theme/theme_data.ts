import { action, makeObservable, observable } from 'mobx';

import { ColorConstant } from '@/core/utils/color_constant';

/** The frame's theme: what the pages and dialogs take from it. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly textColor: string;
}

export const defaultLightTheme: ThemeData = Object.freeze({
  brightness: 'light',
  scaffoldBackgroundColor: ColorConstant.fromHex('#fafafa'),
  dialogBackgroundColor: ColorConstant.whiteA700,
  textColor: ColorConstant.fromHex('#dd000000'),
});

export const defaultDarkTheme: ThemeData = Object.freeze({
  brightness: 'dark',
  scaffoldBackgroundColor: ColorConstant.fromHex('#303030'),
  dialogBackgroundColor: ColorConstant.fromHex('#424242'),
  textColor: ColorConstant.whiteA700,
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
