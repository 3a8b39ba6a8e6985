// Runs in the browser: a mouse scrolls what a finger would. A scroll view follows a drag with the
// mouse (the content goes the way the mouse goes, and no text is selected), and a sideways strip
// also follows the vertical wheel, which is the only wheel most mice have. A view that does not
// scroll by itself follows the wheel and the drags of every pointer.
import { type RefObject, useEffect, useRef } from 'react';

import type { MouseScrollingOptions } from './types';

export type { MouseScrollingOptions } from './types';

/** How far the mouse moves before a press becomes a drag (and no longer a click). */
const DRAG_DISTANCE = 5;

function scrollNode(view: object | null): HTMLElement | null {
  const node = (
    view as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function useMouseScrolling(
  ref: RefObject<object | null>,
  options: MouseScrollingOptions,
): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = scrollNode(ref.current);
    if (!node) return undefined;
    const horizontal = latest.current.axis === 'x';
    const manual = latest.current.manual === true;
    const offset = () => (horizontal ? node.scrollLeft : node.scrollTop);
    let start: { pointer: number; offset: number } | null = null;
    let dragged = false;

    const onMove = (event: PointerEvent) => {
      if (!start) return;
      const travel = (horizontal ? event.clientX : event.clientY) - start.pointer;
      if (!dragged && Math.abs(travel) < DRAG_DISTANCE) return;
      if (!dragged) {
        dragged = true;
        latest.current.onDragStart?.();
      }
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
      if (horizontal) node.scrollLeft = start.offset - travel;
      else node.scrollTop = start.offset - travel;
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      start = null;
      if (dragged) latest.current.onDragEnd?.(offset());
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' ? event.button !== 0 : !manual) return;
      start = { pointer: horizontal ? event.clientX : event.clientY, offset: offset() };
      dragged = false;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A drag ends without the click that a press would give.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      if (!horizontal) {
        if (!manual) return;
        node.scrollTop += event.deltaY;
        event.preventDefault();
        return;
      }
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      if (node.scrollWidth <= node.clientWidth) return;
      const rtl = getComputedStyle(node).direction === 'rtl';
      node.scrollLeft += rtl ? -event.deltaY : event.deltaY;
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref]);
}
