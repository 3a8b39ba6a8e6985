// Types of browser.mjs, for the browser tests and the fuzz tool.
import type { Browser, BrowserContext } from 'playwright-core';

export function chromiumPath(): string;
export function launchChromium(): Promise<Browser>;
export function seedLocalStorage(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void>;
export const DEV_KEY_HEADER: string;
export function startBackendProcess(options: {
  staticDir: string;
  uploadsDir: string;
  env?: Record<string, string>;
}): Promise<{ url: string; devKey: string | undefined; stop: () => void }>;
