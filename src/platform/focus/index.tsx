// Runs on the phone: a shown dialog or sheet takes the screen reader's focus. iOS keeps it inside
// the layer (`accessibilityViewIsModal`); on Android the pages under it are hidden from TalkBack.
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export function useOverlayFocus(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [active, ref]);
}
