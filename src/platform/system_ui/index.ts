// Runs on the phone: expo-system-ui paints the root view behind the status and navigation bars.
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SetRootBackground } from './types';

export type { SetRootBackground } from './types';

export const setRootBackground: SetRootBackground = (color) => setBackgroundColorAsync(color);
