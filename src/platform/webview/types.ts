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
  /**
   * Origins ("https://host") whose pages are offered the channels; a page of any other origin
   * gets none, and its messages are dropped. (In a browser's sandboxed frame the page's origin
   * cannot be read, so there the address the view was opened on decides.)
   */
  channelOrigins: readonly string[];
  testID?: string;
}
