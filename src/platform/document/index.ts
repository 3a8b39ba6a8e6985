// Runs on the phone: there is no document; the root view's direction style lays out the pages.
export function setDocumentLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}

/** Browser tests only; nothing to expose on the phone. */
export function exposeForBrowserTests(_name: string, _value: unknown): void {}
