// Runs in the browser: text views and inputs in the app's direction (react-native-web would give
// them `dir="auto"`, the direction of their content), Latin runs isolated, and sizes that follow
// the browser's font size.
import { type Ref, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { isolatedChildren } from './children';
import { DirectionContext } from './direction_context';

/** The size a page's text is written for: the browser's default font size. */
const DEFAULT_FONT_SIZE = 16;

let measuredScale: number | null = null;

/**
 * The browser's font size against its default (2 when the reader asked for 32 px text): the
 * root element's size, which the page's own styles leave alone.
 */
export function browserFontScale(): number {
  if (measuredScale === null) {
    const root =
      typeof document === 'undefined'
        ? DEFAULT_FONT_SIZE
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    measuredScale = Number.isFinite(root) && root > 0 ? root / DEFAULT_FONT_SIZE : 1;
  }
  return measuredScale;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // A changed font size takes effect at the next re-layout (the window's change re-lays out).
  window.addEventListener('resize', () => {
    measuredScale = null;
  });
}

/** The text size against the normal one: the browser's font size. */
export function fontScale(): number {
  return browserFontScale();
}

interface ScaleProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/** The font scale for one view: capped by its `maxFontSizeMultiplier`, 1 without scaling. */
function scaleFor({ allowFontScaling, maxFontSizeMultiplier }: ScaleProps): number {
  if (allowFontScaling === false) return 1;
  const scale = browserFontScale();
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/** The style with its font size and line height multiplied; as given when the scale is 1. */
function scaledStyle<S>(style: S, scale: number): S {
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style as TextStyle) as TextStyle | undefined;
  const fontSize = flat?.fontSize ?? 14;
  return [
    style,
    {
      fontSize: fontSize * scale,
      ...(typeof flat?.lineHeight === 'number' && { lineHeight: flat.lineHeight * scale }),
    },
  ] as S;
}

export function Text({
  ref,
  style,
  children,
  ...props
}: TextProps & { ref?: Ref<NativeText>; dir?: 'ltr' | 'rtl' }) {
  const direction = useContext(DirectionContext);
  const web = { dir: props.dir ?? direction } as object;
  return (
    <NativeText ref={ref} {...props} {...web} style={scaledStyle(style, scaleFor(props))}>
      {direction === 'rtl' ? isolatedChildren(children) : children}
    </NativeText>
  );
}

export function TextInput({
  ref,
  style,
  ...props
}: TextInputProps & { ref?: Ref<NativeTextInput>; dir?: 'ltr' | 'rtl' }) {
  const direction = useContext(DirectionContext);
  const web = { dir: props.dir ?? direction } as object;
  return (
    <NativeTextInput ref={ref} {...props} {...web} style={scaledStyle(style, scaleFor(props))} />
  );
}
