// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Unfuzzed } from '../../e2e/fuzz/driver';

export const unfuzzed: readonly Unfuzzed[] = [
  {
    route: '/full_screen',
    reason: 'shows a picture straight from the network; reads nothing from the backend',
  },
];
