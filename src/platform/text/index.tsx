// Runs on the phone: text views and inputs in the app's direction, Latin runs isolated. The
// system's font scale applies by itself (React Native scales text unless told otherwise).
import { type Ref, useContext } from 'react';
import {
  PixelRatio,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { isolatedChildren } from './children';
import { DirectionContext } from './direction_context';

/** The system's text size against the normal one. */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/** `dir`, as in the browser, gives a view its own direction. */
type Direction = { dir?: 'ltr' | 'rtl' };

export function Text({
  ref,
  style,
  children,
  dir,
  ...props
}: TextProps & Direction & { ref?: Ref<NativeText> }) {
  const appDirection = useContext(DirectionContext);
  const direction = dir ?? appDirection;
  return (
    <NativeText
      ref={ref}
      {...props}
      // iOS aligns a text by its content's first letter unless it is given the direction.
      style={direction ? [{ writingDirection: direction }, style] : style}
    >
      {direction === 'rtl' ? isolatedChildren(children) : children}
    </NativeText>
  );
}

export function TextInput({
  ref,
  style,
  dir,
  ...props
}: TextInputProps & Direction & { ref?: Ref<NativeTextInput> }) {
  const appDirection = useContext(DirectionContext);
  const direction = dir ?? appDirection;
  return (
    <NativeTextInput
      ref={ref}
      {...props}
      style={direction ? [{ writingDirection: direction }, style] : style}
    />
  );
}
