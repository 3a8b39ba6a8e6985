// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Unfuzzed } from '../../../e2e/fuzz/driver';

export const unfuzzed: readonly Unfuzzed[] = [
  { route: '/intro_screen', reason: 'reads nothing from the backend' },
];
