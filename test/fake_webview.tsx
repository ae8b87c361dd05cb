// Stands in for the platform web view in jest (phones' web view has no host there): it shows
// the address it loads and lets a test drive what a page does: finish loading, post channel
// messages, have history. Tests read what the app asked of the view.
// Its page is a window object that runs the phone view's own page scripts after each load and
// its start script late: after the page's own scripts have begun, as Android's view can run it
// (RNCWebViewClient.java's onPageStarted hands it to evaluateJavascript in RNCWebView.java,
// which races the page's scripts); a test can make the page miss it altogether. What the
// page's scripts found in its storage as they began is kept (`startedWith`). A view given
// `html` loads no address: its page is that html at the address's origin, as Android's
// loadDataWithBaseURL (RNCWebViewManagerImpl.kt) and iOS's loadHTMLString:baseURL:
// (RNCWebViewImpl.m) show it, and its inline scripts run as it loads, then it finishes. The
// page has the location it was last told of and the local storage of that origin, kept across
// views as a phone's web view keeps it; the scripts the app runs run in it too. A message is
// handed over with the posting page's address, as iOS's view gives it (RNCWebViewImpl.m);
// Android's gives only its origin (RNCWebView.java), which is all the app reads of it.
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
  /** The page's local storage as its own scripts found it when they began. */
  startedWith: Record<string, string>;
  /** Makes the view exist now (when `fakeWebViewOptions.createLater`). */
  create(): void;
  finish(url?: string): void;
  /** The page calls `window[channel].postMessage(message)`. */
  post(channel: string, message: string, pageUrl?: string): void;
}

export const fakeWebViews: FakeWebView[] = [];
/** `neverStarts`: no page comes up in the view (a web view that cannot start); nothing runs or reports. */
export const fakeWebViewOptions = { createLater: false, scriptResult: 'true', missStartScript: false, neverStarts: false };

/** The views' local storage by origin: what the pages stored, as the phone keeps it between views. */
export const fakePageStorage = new Map<string, Map<string, string>>();

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
  fakePageStorage.clear();
  fakeWebViewOptions.createLater = false;
  fakeWebViewOptions.scriptResult = 'true';
  fakeWebViewOptions.missStartScript = false;
  fakeWebViewOptions.neverStarts = false;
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

/** The inline scripts of an html page, in their order. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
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
    const runPageScript = (script: string) => {
      try {
        runInPage(page, script);
      } catch (error) {
        fake.pageErrors.push(String(error));
      }
    };
    const fake: FakeWebView = {
      props,
      calls: [],
      scripts: [],
      history: false,
      page,
      pageErrors: [],
      startedWith: {},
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
        runPageScript(script);
        return fakeWebViewOptions.scriptResult;
      },
    };
    fakeWebViews.push(fake);
    if (!fakeWebViewOptions.neverStarts) {
      fake.startedWith = Object.fromEntries(fakePageStorage.get(originOf(pageUrl)) ?? []);
      for (const script of inlineScripts(props.html ?? '')) runPageScript(script);
      if (!fakeWebViewOptions.missStartScript) runInPage(page, scripts.beforeContent);
    }
    if (!fakeWebViewOptions.createLater) fake.create();
    if (props.html !== undefined && !fakeWebViewOptions.neverStarts) fake.finish();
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
