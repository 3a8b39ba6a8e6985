// Runs in the browser: the document's language and direction follow the application's.
import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import { DirectionContext } from '@/platform/text/direction_context';

export function setDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
}

/**
 * Removes the launch screen of the page's HTML (the splash logo drawn before any script ran),
 * once the app has drawn its first page over it.
 */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
  document.getElementById('launch-screen-style')?.remove();
}

/** Calls `listener` when Escape is pressed outside a key's own handling; gives the removal. */
export function onEscapeKey(listener: () => boolean): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (listener()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

/**
 * Browser tests drive and watch the app: opened with "?e2e=1", the page exposes a few of its
 * objects on `window` (the navigation service as `__APP_NAVIGATION__`, the shown notifications as
 * `__APP_NOTIFICATIONS__`). They can do nothing a user could not do by tapping.
 */
export function exposeForBrowserTests(name: string, value: unknown): void {
  if (!openedForBrowserTests) return;
  (window as unknown as Record<string, unknown>)[name] = value;
}

/**
 * Read once, as the page loads: the address soon becomes the route's own (browser history), and
 * code that comes in later chunks exposes its objects after that.
 */
const openedForBrowserTests = (() => {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  return search !== undefined && /[?&]e2e=1(&|$)/.test(search);
})();

/**
 * The root of the laid-out pages. react-native-web resolves start/end styles and the natural
 * text alignment from the direction of the nearest `dir`, which the root names; the language
 * goes on its element as an attribute only: given as `lang`, react-native-web would work the
 * direction out of it again, and its first look-up of a language's script (about 5 ms) lies on
 * the way to the first frame.
 */
export function DirectionRoot({
  language,
  direction,
  children,
}: {
  language: string;
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  const props = { dir: direction } as object;
  const named = useCallback(
    (node: unknown) => {
      if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
        node.setAttribute('lang', language);
      }
    },
    [language],
  );
  return (
    <View testID="app-frame" ref={named} style={{ flex: 1, direction }} {...props}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </View>
  );
}
