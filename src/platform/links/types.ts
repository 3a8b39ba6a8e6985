/** What opens a link outside the app: the browser, the dialler, the messaging app. */
export interface LinkOpener {
  /** Opens the link; fails when nothing on the device can open it. */
  openURL(url: string): Promise<void>;
  /** Whether something on the device says it can open the link. */
  canOpenURL(url: string): Promise<boolean>;
}
