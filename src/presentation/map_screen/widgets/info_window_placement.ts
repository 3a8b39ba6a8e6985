import type { ScreenCoordinate } from '@/platform/map/types';

/** How far left of its marker's point the info window's box starts. */
export const INFO_WINDOW_LEFT_SHIFT = 50;
/** How far above its marker's point the info window's box starts (550/3). */
export const INFO_WINDOW_TOP_SHIFT = 550 / 3;

export interface InfoWindowOffsets {
  readonly left: number;
  readonly top: number;
}

/**
 * Where the info window's box goes for a marker at a screen coordinate of the map view: the
 * coordinate, in the map's own units (device pixels on Android, points elsewhere), is divided by
 * the pixel ratio on Android and by 1 on every other platform, then shifted.
 */
export function infoWindowOffsets(
  point: ScreenCoordinate,
  pixelRatio: number,
  platform: string,
): InfoWindowOffsets {
  const ratio = platform === 'android' ? pixelRatio : 1;
  return {
    left: point.x / ratio - INFO_WINDOW_LEFT_SHIFT,
    top: point.y / ratio - INFO_WINDOW_TOP_SHIFT,
  };
}
