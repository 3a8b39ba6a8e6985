// Types of browser.mjs, for the browser tests and the fuzz tool.
export function chromiumPath(): string;
export function startBackendProcess(options: {
  staticDir: string;
  uploadsDir: string;
  env?: Record<string, string>;
}): Promise<{ url: string; stop: () => void }>;
