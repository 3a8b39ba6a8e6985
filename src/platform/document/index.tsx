// Runs on the phone: there is no document; the root view's direction style lays out the pages.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DirectionContext } from '@/platform/text/direction_context';

export function setDocumentLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}

/** Phones show their own launch screen until the first frame: nothing to remove. */
export function hideLaunchScreen(): void {}

/** The web build's Escape key; a phone has its back button instead. */
export function onEscapeKey(_listener: () => boolean): () => void {
  return () => undefined;
}

/** Browser tests only; nothing to expose on the phone. */
export function exposeForBrowserTests(_name: string, _value: unknown): void {}

/** The root of the laid-out pages: Yoga resolves start and end by the `direction` style. */
export function DirectionRoot({
  language: _language,
  direction,
  children,
}: {
  language: string;
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  return (
    <View testID="app-frame" style={{ flex: 1, direction }}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </View>
  );
}
