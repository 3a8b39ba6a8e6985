/** An embedded web view: one page from the network, its load events and its message channels. */
export interface AppWebViewProps {
  /** An http or https address; the screen refuses any other before it reaches the view. */
  url: string;
  /** Each time a page has finished loading (the first one and every one the page leads to). */
  onPageFinished: (url: string) => void;
  /**
   * Named channels the page may post text messages to. On a phone the page calls
   * `window.<name>.postMessage(text)`; in a browser's frame it calls
   * `window.parent.postMessage({ channel: '<name>', message: text }, '*')`.
   */
  channels: Readonly<Record<string, (message: string) => void>>;
  testID?: string;
}
