// Runs on the phone: lists scroll under the finger by themselves; nothing to add.
import type { RefObject } from 'react';

import type { MouseScrollingOptions } from './types';

export type { MouseScrollingOptions } from './types';

export function useMouseScrolling(
  _ref: RefObject<object | null>,
  _options: MouseScrollingOptions,
): void {}
