export interface MouseScrollingOptions {
  /** The axis the view scrolls along. */
  axis: 'x' | 'y';
  /** A drag with the mouse has started. */
  onDragStart?: () => void;
  /** The mouse was let go after a drag, at this scroll offset along the axis. */
  onDragEnd?: (offset: number) => void;
}
