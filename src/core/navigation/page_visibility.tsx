import { createContext, type ReactNode, Suspense, useContext, useEffect, useState } from 'react';

/** Whether the page a view is drawn in is the top page (dialogs and sheets leave it shown). */
const PageVisibleContext = createContext(true);

/**
 * Whether the view's page is shown: a page covered by another one stays mounted with its state,
 * but its timers and animations wait (they consult this) until it is shown again.
 */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/**
 * The promise a frozen page waits on. It settles when the page is shown again, so that React
 * also retries the updates that arrived while the page was frozen (a list changed by the page
 * above it); the next freeze waits on a new one.
 */
class FreezeGate {
  private waiting: { promise: Promise<void>; settle: () => void } | null = null;

  promise(): Promise<void> {
    if (!this.waiting) {
      let settle: () => void = () => {};
      const promise = new Promise<void>((resolve) => (settle = resolve));
      this.waiting = { promise, settle };
    }
    return this.waiting.promise;
  }

  open(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.settle();
  }
}

let freezing = true;

/**
 * Turns the freezing of covered pages on or off (their timers wait either way). Screen tests
 * turn it off: React's awaited `act` retries a render that waits on a promise that never
 * settles, without end, so a frozen page would keep an awaited `act` spinning.
 */
export function setPageFreezing(enabled: boolean): void {
  freezing = enabled;
}

/** Suspends while frozen, so that nothing under it renders until the page is shown again. */
function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  const [gate] = useState(() => new FreezeGate());
  if (frozen && freezing) throw gate.promise();
  gate.open();
  return children;
}

/**
 * A page's content, frozen while the page is covered: the views keep their state and stay in
 * place (hidden), but no render of theirs reaches the screen (updates wait for the page to be
 * shown), and `usePageVisible()` is false under it.
 */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Frozen just after being covered: the views first learn that they are hidden (their timers
  // stop), then nothing under them renders. Shown again, they render at once.
  const [hiddenSettled, setHiddenSettled] = useState(!visible);
  useEffect(() => {
    // After the commit that told the views, by design: the freeze must come one commit later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHiddenSettled(!visible);
  }, [visible]);
  return (
    <PageVisibleContext.Provider value={visible}>
      <Suspense fallback={null}>
        <Suspender frozen={!visible && hiddenSettled}>{children}</Suspender>
      </Suspense>
    </PageVisibleContext.Provider>
  );
}
