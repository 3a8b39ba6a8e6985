/** Whether a link opens in the in-app browser sheet: a web address on iOS. */
export function opensInBrowserSheet(url: string, platform: string): boolean {
  return platform === 'ios' && /^https?:/i.test(url);
}
