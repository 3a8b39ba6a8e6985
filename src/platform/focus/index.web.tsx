// Runs in the browser: a shown dialog or sheet holds the keyboard focus (see `FocusTraps`).
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { FocusTraps } from './focus_trap';

let traps: FocusTraps | null = null;

/**
 * While `active`, the layer behind `ref` holds the keyboard focus: moved in when it is shown,
 * kept inside, given back to the control that had it when the layer goes.
 */
export function useOverlayFocus(ref: RefObject<View | null>, active: boolean): void {
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || !container || typeof document === 'undefined') return undefined;
    traps ??= new FocusTraps(document);
    const shared = traps;
    const trap = shared.push(container, opener);
    return () => shared.remove(trap);
  }, [active, ref, opener]);
}
