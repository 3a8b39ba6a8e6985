// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Unfuzzed } from '../../../e2e/fuzz/driver';

export const unfuzzed: readonly Unfuzzed[] = [
  {
    route: '/index_screen',
    reason: 'the shell: each of its tabs is fuzzed as a screen of its own',
  },
];
