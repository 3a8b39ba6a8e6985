// Runs on phones: there is no browser history; the system back button reaches the stack directly.
import type { MirroredStack, MirrorHistory } from './types';

export type { MirroredStack, MirrorHistory } from './types';

export const mirrorBrowserHistory: MirrorHistory = (_stack: MirroredStack) => () => undefined;
