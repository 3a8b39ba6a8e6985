// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Unfuzzed } from '../../../e2e/fuzz/driver';

export const unfuzzed: readonly Unfuzzed[] = [
  {
    route: '/otp_screen',
    reason: 'its code comes from the phone verification service, not the backend',
  },
];
