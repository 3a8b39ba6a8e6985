export interface MouseScrollingOptions {
  /** The axis the view scrolls along. */
  axis: 'x' | 'y';
  /**
   * The view does not scroll by itself (a wheel picker, whose list the keyboard works): the
   * mouse wheel and a drag of any pointer, a finger too, scroll it.
   */
  manual?: boolean;
  /** A drag with the mouse has started. */
  onDragStart?: () => void;
  /** The mouse was let go after a drag, at this scroll offset along the axis. */
  onDragEnd?: (offset: number) => void;
}
