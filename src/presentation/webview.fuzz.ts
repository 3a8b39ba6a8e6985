// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Unfuzzed } from '../../e2e/fuzz/driver';

export const unfuzzed: readonly Unfuzzed[] = [
  { route: '/webview', reason: 'shows a website page; reads nothing from the backend' },
];
