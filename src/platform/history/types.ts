/** A stack of routes that the browser's history mirrors, and the system back that acts on it. */
export interface MirroredStack {
  /** The open routes, bottom first; observable, so a change is seen. */
  readonly stack: readonly { readonly id: number; readonly route: string }[];
  /** The system back: closes the snack bar or the top route; false when nothing was closed. */
  handleSystemBack(): boolean;
}

/** Mirrors the stack into the browser's history until the returned function is called. */
export type MirrorHistory = (stack: MirroredStack) => () => void;
