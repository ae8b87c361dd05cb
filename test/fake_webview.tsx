// Stands in for the platform web view in jest (phones' web view has no host there): it shows
// the address it loads and lets a test drive what a page does: finish loading, post channel
// messages, have history. Tests read what the app asked of the view.
// Its page is a window object that runs the phone view's own page scripts, before the content
// (unless the test makes the page miss that run, as Android can) and after each load, so a
// page posts through the channel objects those scripts define. The page has the location it
// was last told of and the local storage of that origin, kept across views as a phone's web
// view keeps it; the scripts the app runs run in it too. A message is handed over with the
// posting page's address, as iOS's view gives it (RNCWebViewImpl.m); Android's gives only its
// origin (RNCWebView.java), which is all the app reads of it.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebViewController, WebViewHostProps } from '../src/platform/webview/types';
import { pageScripts, readEnvelope } from '../src/platform/webview/script';

type PageWindow = Record<string, unknown>;

export interface FakeWebView {
  props: WebViewHostProps;
  /** What the app asked of the view, in order: "reload", "clearCache", "goBack". */
  calls: string[];
  scripts: string[];
  history: boolean;
  /** The page's window. */
  page: PageWindow;
  /** What the page's own scripts threw (a channel it posted on was not defined). */
  pageErrors: string[];
  /** Makes the view exist now (when `fakeWebViewOptions.createLater`). */
  create(): void;
  finish(url?: string): void;
  /** The page calls `window[channel].postMessage(message)`. */
  post(channel: string, message: string, pageUrl?: string): void;
}

export const fakeWebViews: FakeWebView[] = [];
export const fakeWebViewOptions = { createLater: false, scriptResult: 'true', missStartScript: false };

/** The views' local storage by origin: what the pages stored, as the phone keeps it between views. */
export const fakePageStorage = new Map<string, Map<string, string>>();

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
  fakePageStorage.clear();
  fakeWebViewOptions.createLater = false;
  fakeWebViewOptions.scriptResult = 'true';
  fakeWebViewOptions.missStartScript = false;
}

/** The newest view on the screen stack. */
export function topWebView(): FakeWebView {
  const view = fakeWebViews[fakeWebViews.length - 1];
  if (!view) throw new Error('no web view was made');
  return view;
}

function runInPage(page: PageWindow, script: string): void {
  new Function('window', script)(page);
}

function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? 'null';
}

/** The local storage of an origin, with the calls pages make of it. */
function storageOf(origin: string) {
  let items = fakePageStorage.get(origin);
  if (!items) fakePageStorage.set(origin, (items = new Map()));
  const kept = items;
  return {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, String(value)),
    removeItem: (key: string) => void kept.delete(key),
  };
}

export function WebViewHost(props: WebViewHostProps) {
  useEffect(() => {
    const scripts = pageScripts(props.channels, props.beforeContent);
    let pageUrl = props.url;
    const page: PageWindow = {
      get location() {
        return { href: pageUrl, origin: originOf(pageUrl) };
      },
      get localStorage() {
        return storageOf(originOf(pageUrl));
      },
      ReactNativeWebView: {
        postMessage: (data: string) => {
          const envelope = readEnvelope(data);
          if (envelope?.kind === 'channel') props.onChannelMessage(envelope.channel, envelope.message, pageUrl);
        },
      },
    };
    const fake: FakeWebView = {
      props,
      calls: [],
      scripts: [],
      history: false,
      page,
      pageErrors: [],
      create: () => props.onCreated(controller),
      finish: (url = props.url) => {
        pageUrl = url;
        runInPage(page, scripts.afterLoad);
        props.onPageFinished?.(url);
      },
      post: (channel, message, url = pageUrl) => {
        pageUrl = url;
        try {
          (page[channel] as { postMessage(m: string): void }).postMessage(message);
        } catch (error) {
          fake.pageErrors.push(String(error));
        }
      },
    };
    const controller: WebViewController = {
      reload: () => fake.calls.push('reload'),
      clearCache: () => fake.calls.push('clearCache'),
      canGoBack: () => fake.history,
      goBack: () => fake.calls.push('goBack'),
      runScript: async (script) => {
        fake.scripts.push(script);
        try {
          runInPage(page, script);
        } catch (error) {
          fake.pageErrors.push(String(error));
        }
        return fakeWebViewOptions.scriptResult;
      },
    };
    if (!fakeWebViewOptions.missStartScript) runInPage(page, scripts.beforeContent);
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
