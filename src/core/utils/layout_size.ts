// The layout size and the design scale, with no observable state: the first file's early drawing
// of the splash page scales by these before the app's code has come.
import { Platform } from 'react-native';

/** The design frame every screen is laid out in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 776;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Beyond a phone's width the web build lays out in a centred column of at most this width, full
 * height; the scaling rules use the column's width.
 */
export const MAX_COLUMN_WIDTH = 480;

/** The size the app lays out in: the window, narrowed to the column in a wide browser window. */
export function layoutSize(window: Size, platform: string = Platform.OS): Size {
  if (platform !== 'web' || window.width <= MAX_COLUMN_WIDTH) {
    return { width: window.width, height: window.height };
  }
  return { width: MAX_COLUMN_WIDTH, height: window.height };
}

/** `px` design units across, in a layout of `size`. */
export function horizontalSizeIn(size: Size, px: number): number {
  return px * (size.width / DESIGN_WIDTH);
}

/** `px` design units down, in a layout of `size` under a top inset of `topInset`. */
export function verticalSizeIn(size: Size, topInset: number, px: number): number {
  return px * ((size.height - topInset) / DESIGN_HEIGHT);
}
