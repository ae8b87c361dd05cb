import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewController, WebViewHostProps } from './types';

export type { WebViewController, WebViewHostProps } from './types';

type FrameWindow = Window & Record<string, unknown>;

/** The frame's window when its page is same-origin with the app; null for any other page. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * The page's web view in the browser: an iframe. The back end's pages share the app's origin
 * there, so the channels are defined in the frame's window and scripts run in it directly; a
 * page of another origin gets neither (see README).
 */
export function WebViewHost(props: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The navigation rule sees the address the view is asked to load.
  const [src] = useState(() => (props.shouldStartLoad(props.url) ? props.url : 'about:blank'));

  useEffect(() => {
    const controller: WebViewController = {
      reload: () => {
        const win = sameOriginWindow(frame.current);
        if (win) win.location.reload();
        else if (frame.current) frame.current.src = src;
      },
      // A page cannot empty the browser's cache; the reload that follows refetches what changed.
      clearCache: () => undefined,
      canGoBack: () => false,
      goBack: () => undefined,
      runScript: (script) =>
        new Promise<string>((resolve, reject) => {
          const win = sameOriginWindow(frame.current);
          if (!win) return reject(new Error('the page is not same-origin'));
          try {
            resolve(String((win as unknown as { eval(s: string): unknown }).eval(script)));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }),
    };
    latest.current.onPageStarted?.(src);
    latest.current.onCreated(controller);
  }, [src]);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    if (win) {
      for (const name of latest.current.channels) {
        win[name] = {
          postMessage: (message: unknown) => latest.current.onChannelMessage(name, String(message), win.location.href),
        };
      }
    }
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(win ? win.location.href : src);
  };

  return (
    <View style={[styles.view, props.style]}>
      {createElement('iframe', {
        ref: frame,
        src,
        onLoad,
        title: 'web-page',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
