// Runs in the browser: keyboard focus for dialogs and sheets. Focus moves into the topmost one
// when it opens, Tab and Shift+Tab stay inside it, and it goes back to the control that opened
// it when it closes.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

function isShown(element: HTMLElement, container: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    if (node === container) return true;
  }
  return true;
}

/** The keyboard's stops inside the container, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element, container),
  );
}

interface Trap {
  readonly container: HTMLElement;
  readonly opener: HTMLElement | null;
}

let titles = 0;

/** A dialog without a name of its own is named by its heading (its title), when it has one. */
function nameByHeading(container: HTMLElement): void {
  if (container.hasAttribute('aria-label') || container.hasAttribute('aria-labelledby')) return;
  const heading = container.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (!heading) return;
  titles += 1;
  if (!heading.id) heading.id = `dialog-title-${titles}`;
  container.setAttribute('aria-labelledby', heading.id);
}

/** The open dialogs and sheets that hold the focus, the topmost last. */
export class FocusTraps {
  private traps: Trap[] = [];

  constructor(private readonly doc: Document) {}

  /** Holds the focus in `container`; `opener` gets it back when the trap goes. */
  push(container: HTMLElement, opener: Element | null): Trap {
    const trap: Trap = {
      container,
      opener: opener instanceof this.doc.defaultView!.HTMLElement ? opener : null,
    };
    nameByHeading(container);
    if (this.traps.length === 0) this.listen();
    this.traps.push(trap);
    // A control inside that took the focus as it was drawn (a wheel) keeps it.
    if (!container.contains(this.doc.activeElement)) this.focusFirst(trap);
    return trap;
  }

  /** Ends a trap; the focus returns to its opener unless it has gone to another control. */
  remove(trap: Trap): void {
    const wasTop = this.top === trap;
    this.traps = this.traps.filter((candidate) => candidate !== trap);
    if (this.traps.length === 0) this.stop();
    const active = this.doc.activeElement;
    const focusLeft =
      active === null || active === this.doc.body || trap.container.contains(active);
    if (wasTop && focusLeft && trap.opener?.isConnected) trap.opener.focus();
  }

  private get top(): Trap | undefined {
    return this.traps[this.traps.length - 1];
  }

  private focusFirst(trap: Trap): void {
    const [first] = tabStops(trap.container);
    (first ?? trap.container).focus();
  }

  private readonly onKeyDown = (event: KeyboardEvent) => {
    const trap = this.top;
    if (!trap || event.key !== 'Tab') return;
    const stops = tabStops(trap.container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = this.doc.activeElement;
    if (!first || !last) {
      event.preventDefault();
      trap.container.focus();
    } else if (event.shiftKey && (active === first || !trap.container.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !trap.container.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };

  private readonly onFocusIn = (event: FocusEvent) => {
    const trap = this.top;
    if (trap && event.target instanceof Node && !trap.container.contains(event.target)) {
      this.focusFirst(trap);
    }
  };

  private listen(): void {
    this.doc.addEventListener('keydown', this.onKeyDown, true);
    this.doc.addEventListener('focusin', this.onFocusIn, true);
  }

  private stop(): void {
    this.doc.removeEventListener('keydown', this.onKeyDown, true);
    this.doc.removeEventListener('focusin', this.onFocusIn, true);
  }
}
