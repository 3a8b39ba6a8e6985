import { Children, isValidElement, type ReactNode } from 'react';

import { isolateLatinRuns } from '@/localization/bidi';

/** A text view's children in right-to-left: every string's Latin and digit runs isolated. */
export function isolatedChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return isolateLatinRuns(children);
  if (typeof children === 'number') return isolateLatinRuns(String(children));
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) =>
    isValidElement(child) ? child : (isolatedChildren(child as ReactNode) as ReactNode),
  );
}
