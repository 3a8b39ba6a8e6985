/**
 * Keys of the browser build (react-native-web passes a focused view's DOM key events; a phone
 * sends none, its screen reader moves and activates instead). Spread onto a `Pressable` or a
 * `View`: React Native's own types do not list the key props.
 */
export interface WebKeyEvent {
  key: string;
  shiftKey?: boolean;
  target?: unknown;
  preventDefault(): void;
}

export type KeyHandler = (event: WebKeyEvent) => void;

export function onWebKeyDown(handler: KeyHandler): object {
  return { onKeyDown: handler };
}

/**
 * Space presses the control, as Enter does: react-native-web gives Space only to buttons, while
 * radios, tabs and drop-down boxes answer it too.
 */
export function pressOnSpace(onPress: (() => void) | undefined): object {
  return onWebKeyDown((event) => {
    if (event.key !== ' ' || !onPress) return;
    event.preventDefault();
    onPress();
  });
}

/** The step an arrow key takes along a group: the next entry, the previous one, or none. */
export function arrowStep(key: string, rtl: boolean): 1 | -1 | 0 {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    default:
      return 0;
  }
}
