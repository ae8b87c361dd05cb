import { StyleProp, ViewStyle } from 'react-native';

/** What a page can ask of its web view once the view exists. */
export interface WebViewController {
  reload(): void;
  clearCache(): void;
  /** Whether the view can go back in its own history. */
  canGoBack(): boolean;
  goBack(): void;
  /** Runs an expression in the page; resolves with its result as text, rejects when it throws. */
  runScript(script: string): Promise<string>;
}

export interface WebViewHostProps {
  /** The address loaded when the view is made. */
  url: string;
  /**
   * Phones: shown in place of loading `url`, as a page of that address (its origin and so its
   * local storage) without any request: Android's loadDataWithBaseURL, iOS's
   * loadHTMLString:baseURL:. The browser's frame does not take it.
   */
  html?: string;
  /** Named script channels defined in every page before its content loads. */
  channels: readonly string[];
  /**
   * A script run in every page before its content, after the channels (phones). The browser's
   * frame has no such moment; its pages share the app's storage, which the app tends itself.
   */
  beforeContent?: string;
  /**
   * A message posted on a channel, with the address the view gives for the page that posted it:
   * Android's view gives only that page's origin, iOS's the address it was loaded from.
   */
  onChannelMessage(channel: string, message: string, pageUrl: string): void;
  /** The navigation rule: false refuses the request. */
  shouldStartLoad(url: string): boolean;
  onCreated(controller: WebViewController): void;
  onPageStarted?(url: string): void;
  /** Load progress as a whole percentage. */
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  style?: StyleProp<ViewStyle>;
}
