// Loaded with `import()` once the first page is up: the font loader and the font files' entries
// stay out of the first download.
import { loadAsync } from 'expo-font';

import { appFonts } from './app_fonts';

/** Registers every face of the application's fonts. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
