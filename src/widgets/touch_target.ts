import type { ViewStyle } from 'react-native';

/** The smallest control a finger or a pointer should have to hit, in logical pixels. */
export const MIN_TOUCH_TARGET = 44;

/**
 * A press area grown to at least 44 by 44 around a control drawn `width` by `height`, without
 * moving or resizing what is drawn: padding inside, the same margin taken back outside. (A
 * `hitSlop` does the same on a phone, but the browser build has none.)
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    ...(x > 0 && { paddingHorizontal: x, marginHorizontal: -x }),
    ...(y > 0 && { paddingVertical: y, marginVertical: -y }),
  };
}

/** `touchTarget` for a control that also has a margin of its own (start/end for left/right). */
export function touchTargetWithMargin(
  width: number,
  height: number,
  margin: { left: number; top: number; right: number; bottom: number } | undefined,
): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const m = margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    ...(x > 0 && { paddingHorizontal: x }),
    ...(y > 0 && { paddingVertical: y }),
    marginStart: m.left - x,
    marginEnd: m.right - x,
    marginTop: m.top - y,
    marginBottom: m.bottom - y,
  };
}

/** A `touchTarget` style for a control that already has `padding` above and below. */
export function growVertically(target: ViewStyle, padding: number): ViewStyle {
  const slop = typeof target.paddingVertical === 'number' ? target.paddingVertical : 0;
  return slop === 0 ? target : { ...target, paddingVertical: padding + slop };
}
