import { action, observable } from 'mobx';
import { Dimensions } from 'react-native';

import { horizontalSizeIn, layoutSize, type Size, verticalSizeIn } from './layout_size';

export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  layoutSize,
  MAX_COLUMN_WIDTH,
  type Size,
} from './layout_size';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let cachedSize: Size | null = null;
let topInset = 0;

/**
 * Counts the window's changes of size. `size()` reads it, so every observing view that scales
 * lays out again when the window changes (a rotation, a resized or zoomed browser window).
 */
const layoutChanges = observable.box(0);

/** The number of window changes so far; caches of scaled values are kept per change. */
export function layoutEpoch(): number {
  return layoutChanges.get();
}

const relayout = action((next: Size | null) => {
  cachedSize = next;
  layoutChanges.set(layoutChanges.get() + 1);
});

/** The logical size the app lays out in, taken at its first use and again at each change. */
export function size(): Size {
  layoutChanges.get();
  if (!cachedSize) cachedSize = layoutSize(Dimensions.get('window'));
  return cachedSize;
}

/** Follows the window: a new size lays out again, a change that keeps the size does nothing. */
export function windowChanged(window: Size): void {
  const next = layoutSize(window);
  if (cachedSize && next.width === cachedSize.width && next.height === cachedSize.height) return;
  relayout(next);
}

Dimensions.addEventListener?.('change', ({ window }) => windowChanged(window));

/** The root view reports the window's top inset (status bar area) whenever it changes. */
export function setTopInset(inset: number): void {
  topInset = inset;
}

/** Sets the window that scaling reads; for tests. */
export function setWindowForTests(window: Size | null, inset = 0): void {
  topInset = inset;
  relayout(window);
}

export function getHorizontalSize(px: number): number {
  return horizontalSizeIn(size(), px);
}

export function getVerticalSize(px: number): number {
  return verticalSizeIn(size(), topInset, px);
}

/** The smaller of the two scales, cut toward zero to a whole number. */
export function getFontSize(px: number): number {
  const v = getVerticalSize(px);
  const h = getHorizontalSize(px);
  const smaller = v < h ? v : h;
  return Math.trunc(smaller);
}

export interface InsetSides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

function scaleSides(sides: InsetSides): EdgeInsets {
  return {
    left: getHorizontalSize(sides.left ?? 0),
    top: getVerticalSize(sides.top ?? 0),
    right: getHorizontalSize(sides.right ?? 0),
    bottom: getVerticalSize(sides.bottom ?? 0),
  };
}

/** Padding in design units; `all` replaces every side. */
export function getPadding(sides: InsetSides & { all?: number } = {}): EdgeInsets {
  const { all } = sides;
  return scaleSides(all !== undefined ? { left: all, top: all, right: all, bottom: all } : sides);
}

export function getMargin(sides: InsetSides = {}): EdgeInsets {
  return scaleSides(sides);
}

/**
 * Insets as React Native padding in start/end terms: the design's left is the start side, so
 * the layout mirrors in right-to-left languages.
 */
export function paddingStyle(insets: EdgeInsets) {
  return {
    paddingStart: insets.left,
    paddingTop: insets.top,
    paddingEnd: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function marginStyle(insets: EdgeInsets) {
  return {
    marginStart: insets.left,
    marginTop: insets.top,
    marginEnd: insets.right,
    marginBottom: insets.bottom,
  };
}
