// Runs in the browser: the document's language and direction follow the application's.
export function setDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
}

/**
 * Browser tests drive the app through its navigation service: opened with "?e2e=1", the page
 * exposes it as `window.__APP_NAVIGATION__`. It can do nothing a user could not do by tapping.
 */
export function exposeForBrowserTests(value: unknown): void {
  if (typeof window === 'undefined' || !/[?&]e2e=1(&|$)/.test(window.location.search)) return;
  (window as unknown as { __APP_NAVIGATION__?: unknown }).__APP_NAVIGATION__ = value;
}
