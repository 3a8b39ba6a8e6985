/** Paints the window's root view, the colour behind the system bars and shown between pages. */
export type SetRootBackground = (color: string) => Promise<void>;
