/*
 * Shows a page in the native web view and gives the owner a controller for it, made once after
 * mounting. Commands go down through the view's ref, while page events come back through the
 * view's props and on to the owner's callbacks. Refs carry the state between the two, so a change
 * to it causes no render.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';

import { WebViewController, WebViewHostProps } from './types';
import { pageScripts, readEnvelope, resultScript } from './script';

export type { WebViewController, WebViewHostProps } from './types';

// Every navigation goes through the page's own rule, never the library's launcher of other schemes.
const ALL_ORIGINS = ['*'];

/** The page's web view on phones: react-native-webview with the container's fixed settings. */
export function WebViewHost(props: WebViewHostProps) {
  const view = useRef<WebView>(null);
  // Event handlers read the callbacks from here, so an event calls those of the last committed
  // render.
  const latest = useRef(props);
  // Without a dependency list this runs after every render, and as a layout effect it comes before
  // the mount effect below uses the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Kept from the view's events so that the controller can answer at once, without asking the
  // native side; false until an event says otherwise.
  const canGoBack = useRef(false);
  const pending = useRef(new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>());
  const nextScript = useRef(0);
  const scripts = pageScripts(props.channels, props.beforeContent);
  // One source object while it stays the same: no render hands the view a new one to load.
  const source = useMemo(() => (props.html !== undefined ? { html: props.html, baseUrl: props.url } : { uri: props.url }), [props.html, props.url]);

  useEffect(() => {
    const controller: WebViewController = {
      reload: () => view.current?.reload(),
      clearCache: () => view.current?.clearCache?.(true),
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      runScript: (script) =>
        new Promise<string>((resolve, reject) => {
          nextScript.current += 1;
          const id = nextScript.current;
          // Stored before the script is injected, so that its result finds the promise waiting
          // under the id.
          pending.current.set(id, { resolve, reject });
          view.current?.injectJavaScript(resultScript(id, script));
        }),
    };
    latest.current.onCreated(controller);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    // One message path carries both channel messages and script results; the envelope's `kind`
    // tells them apart.
    const envelope = readEnvelope(data);
    if (!envelope) {
      console.warn('web view: unreadable message', data);
      return;
    }
    if (envelope.kind === 'channel') {
      latest.current.onChannelMessage(envelope.channel, envelope.message, url);
      return;
    }
    const waiting = pending.current.get(envelope.id);
    // Removed before settling, so a repeated result for the same id finds nothing and is ignored,
    // as is one with an unknown id.
    pending.current.delete(envelope.id);
    if (envelope.ok) waiting?.resolve(envelope.value);
    else waiting?.reject(new Error(envelope.value));
  };

  return (
    <WebView
      ref={view}
      source={source}
      style={[styles.view, props.style]}
      containerStyle={styles.view}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={scripts.beforeContent}
      injectedJavaScript={scripts.afterLoad}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => latest.current.shouldStartLoad(request.url)}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={(event) => latest.current.onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => {
        canGoBack.current = event.nativeEvent.canGoBack;
        // The view reports a fraction, the owner gets whole percent: 0.456 becomes 46.
        latest.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
      }}
      onLoadEnd={(event) => {
        canGoBack.current = event.nativeEvent.canGoBack;
        latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
