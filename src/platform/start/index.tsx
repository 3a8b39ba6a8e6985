// Runs on the phones: the app starts at once, under the system's launch screen. (A `.tsx` file
// like the browser's: the bundler would take an `index.ts` before an `index.web.tsx`.)
import { main } from '@/main';

/** Starts the app. */
export function startApp(): void {
  main();
}
