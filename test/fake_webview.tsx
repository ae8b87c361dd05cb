// Stands in for the platform web view in jest (phones' web view has no host there): it shows
// the address it loads and lets a test drive what a page does: finish loading, post channel
// messages, have history. Tests read what the app asked of the view.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebViewController, WebViewHostProps } from '../src/platform/webview_types';

export interface FakeWebView {
  props: WebViewHostProps;
  /** What the app asked of the view, in order: "reload", "clearCache", "goBack". */
  calls: string[];
  scripts: string[];
  history: boolean;
  /** Makes the view exist now (when `fakeWebViewOptions.createLater`). */
  create(): void;
  finish(url?: string): void;
  post(channel: string, message: string, pageUrl?: string): void;
}

export const fakeWebViews: FakeWebView[] = [];
export const fakeWebViewOptions = { createLater: false, scriptResult: 'true' };

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
  fakeWebViewOptions.createLater = false;
  fakeWebViewOptions.scriptResult = 'true';
}

/** The newest view on the screen stack. */
export function topWebView(): FakeWebView {
  const view = fakeWebViews[fakeWebViews.length - 1];
  if (!view) throw new Error('no web view was made');
  return view;
}

export function WebViewHost(props: WebViewHostProps) {
  useEffect(() => {
    const fake: FakeWebView = {
      props,
      calls: [],
      scripts: [],
      history: false,
      create: () => props.onCreated(controller),
      finish: (url = props.url) => props.onPageFinished?.(url),
      post: (channel, message, pageUrl = props.url) => props.onChannelMessage(channel, message, pageUrl),
    };
    const controller: WebViewController = {
      reload: () => fake.calls.push('reload'),
      clearCache: () => fake.calls.push('clearCache'),
      canGoBack: () => fake.history,
      goBack: () => fake.calls.push('goBack'),
      runScript: async (script) => {
        fake.scripts.push(script);
        return fakeWebViewOptions.scriptResult;
      },
    };
    fakeWebViews.push(fake);
    if (!fakeWebViewOptions.createLater) fake.create();
    return () => {
      fakeWebViews.splice(fakeWebViews.indexOf(fake), 1);
    };
    // One view per mount, as on a phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="web-view">
      <Text>{props.url}</Text>
    </View>
  );
}
