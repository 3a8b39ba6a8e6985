// Runs in the browser: the page draws its own backdrop around the app's column; nothing to paint.
import type { SetRootBackground } from './types';

export type { SetRootBackground } from './types';

export const setRootBackground: SetRootBackground = () => Promise.resolve();
