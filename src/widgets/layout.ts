import type { ViewStyle } from 'react-native';

import { type EdgeInsets, marginStyle } from '@/core/utils/math_utils';

/**
 * Where a control sits inside the space its parent gives it. Horizontal places are start and
 * end, so they follow the language's direction.
 */
export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

const horizontal = { Start: 'flex-start', Center: 'center', End: 'flex-end' } as const;
const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/**
 * The style of a box that takes its parent's cross-axis width (as a column gives it) and places
 * its child at `alignment`.
 */
export function alignmentStyle(alignment: Alignment): ViewStyle {
  const match = /^(top|center|bottom)(Start|Center|End)?$/.exec(alignment);
  const row = (match?.[1] ?? 'center') as keyof typeof vertical;
  const column = (match?.[2] ?? 'Center') as keyof typeof horizontal;
  return {
    alignSelf: 'stretch',
    alignItems: horizontal[column],
    justifyContent: vertical[row],
  };
}

/** Size limits of a leading or trailing view, in logical pixels. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export function constraintsStyle(constraints: BoxConstraints | undefined): ViewStyle {
  if (!constraints) return {};
  const style: ViewStyle = {};
  if (constraints.minWidth !== undefined) style.minWidth = constraints.minWidth;
  if (constraints.maxWidth !== undefined && Number.isFinite(constraints.maxWidth))
    style.maxWidth = constraints.maxWidth;
  if (constraints.minHeight !== undefined) style.minHeight = constraints.minHeight;
  if (constraints.maxHeight !== undefined && Number.isFinite(constraints.maxHeight))
    style.maxHeight = constraints.maxHeight;
  return style;
}

/** Margin insets (design left is the start side) as a style; none when absent. */
export function optionalMargin(margin: EdgeInsets | undefined): ViewStyle {
  return margin ? marginStyle(margin) : {};
}
