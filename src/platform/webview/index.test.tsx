/*
 * Drives the phone web view host without any native code: a mock takes the place of the library's
 * view, and the tests play the native side. The mock writes to two shared objects, one holding the
 * props of the latest render and the other the commands sent through the ref. `renderHost` mounts
 * the host with spy callbacks and keeps the controller it hands out. A test then either calls the
 * controller and reads the commands, or calls a captured prop as the native view would and checks
 * the callbacks.
 */
import { runInNewContext } from 'vm';
import { act, render } from '@testing-library/react-native';

import type * as WebViewModule from './index';
import { WebViewController, WebViewHostProps } from './types';
import { pageScripts } from './script';

// The library's native view is not in jest: a stand-in keeps the props it was given and the
// commands it received; tests answer with the events its native code sends.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it loads React for itself instead of using a
  // variable of the module.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const commands: string[][] = [];
  // The holder object stays the same while its `props` are replaced at each render, so the
  // reference the tests took at the start keeps showing the newest props.
  const seen: { props: Record<string, unknown> } = { props: {} };
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    seen.props = props;
    // The host commands the view through its ref alone, so these methods have to hang on the ref.
    // Arguments are stored as strings: `clearCache(true)` is recorded as `['clearCache', 'true']`.
    useImperativeHandle(ref, () => ({
      reload: () => commands.push(['reload']),
      goBack: () => commands.push(['goBack']),
      clearCache: (disk: boolean) => commands.push(['clearCache', String(disk)]),
      injectJavaScript: (script: string) => commands.push(['injectJavaScript', script]),
    }));
    return null;
  });
  return { WebView, nativeCommands: commands, nativeView: seen };
});

const { WebViewHost } = jest.requireActual<typeof WebViewModule>('./index');
const { nativeCommands, nativeView } = jest.requireMock('react-native-webview') as { nativeCommands: string[][]; nativeView: { props: Record<string, (e: unknown) => unknown> } };

const PAGE = 'http://127.0.0.1:9001/phone/#/?id=P1';

function renderHost(extra: Partial<WebViewHostProps> = {}) {
  // Emptied in place, because the mock pushes to this same array in every test; a new array here
  // would never receive a command.
  nativeCommands.length = 0;
  let controller: WebViewController | undefined;
  // `extra` is spread first, so the fixed values below win over it; it serves for props not set
  // here, such as `beforeContent`.
  const props = {
    ...extra,
    url: PAGE,
    channels: ['AppDownload', 'Close'],
    onChannelMessage: jest.fn(),
    shouldStartLoad: jest.fn((url: string) => !url.includes('blocked')),
    // The host calls this from a mount effect, which `render` has flushed by the time it returns,
    // so the controller is set before a test asks for it.
    onCreated: (made: WebViewController) => (controller = made),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
  } satisfies WebViewHostProps;
  render(<WebViewHost {...props} />);
  return { props, controller: () => controller! };
}

/**
 * Fields given by the test replace the default `url` and `canGoBack`.
 */
const event = (nativeEvent: Record<string, unknown>) => ({ nativeEvent: { url: PAGE, canGoBack: false, ...nativeEvent } });

/**
 * A page's message as each platform's view sends it. Android (RNCWebView.java, onMessage through
 * the WebMessageListener, with RNCWebViewClient.createWebViewEvent): `url` is the posting frame's
 * origin only. iOS (RNCWebViewImpl.m, didReceiveScriptMessage over baseEvent): `url` is the
 * address the posting frame was loaded from.
 */
const MESSAGES = [
  ['Android', (data: string) => ({ nativeEvent: { target: 11, url: 'http://127.0.0.1:9001', loading: false, title: '审批', canGoBack: true, canGoForward: false, data } }), 'http://127.0.0.1:9001'],
  ['iOS', (data: string) => ({ nativeEvent: { url: 'http://127.0.0.1:9001/phone/', title: '审批', loading: false, canGoBack: true, canGoForward: false, data } }), 'http://127.0.0.1:9001/phone/'],
] as const;

describe('phone web view', () => {
  it('is made with the page settings, the channels defined before content and after each load, every navigation through the rule', () => {
    renderHost();
    expect(nativeView.props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      injectedJavaScriptBeforeContentLoaded: pageScripts(['AppDownload', 'Close']).beforeContent,
      injectedJavaScript: pageScripts(['AppDownload', 'Close']).afterLoad,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: true,
      setBuiltInZoomControls: true,
      sharedCookiesEnabled: false,
    });
    expect(nativeView.props.userAgent).toBeUndefined();
    // This prop receives the request itself, not an event wrapped around it, hence the unwrapping.
    // The spy rule refuses addresses containing "blocked", and its answer must come back
    // unchanged.
    expect(nativeView.props.onShouldStartLoadWithRequest(event({ url: 'https://x/blocked' }).nativeEvent)).toBe(false);
    expect(nativeView.props.onShouldStartLoadWithRequest(event({ url: PAGE }).nativeEvent)).toBe(true);
  });

  it.each(MESSAGES)('hands a channel message from %s over with the address the view gives for its sender', async (_platform, message, sender) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { props } = renderHost();
    await act(async () => {
      nativeView.props.onMessage(message(JSON.stringify({ channel: 'Close', message: '{"isRefresh":"1"}' })));
      nativeView.props.onMessage(message('not an envelope'));
    });
    // Comparing the whole call list also shows that the unreadable message never reached the
    // channel callback.
    expect(props.onChannelMessage.mock.calls).toEqual([['Close', '{"isRefresh":"1"}', sender]]);
    expect(warn).toHaveBeenCalledWith('web view: unreadable message', 'not an envelope');
    warn.mockRestore();
  });

  it('reads back history', async () => {
    const { props, controller } = renderHost();
    expect(controller().canGoBack()).toBe(false);
    await act(async () => nativeView.props.onNavigationStateChange({ url: PAGE, canGoBack: true }));
    expect(controller().canGoBack()).toBe(true);
    // 0.456 of the load is 45.6 percent, which is reported as 46.
    await act(async () => nativeView.props.onLoadProgress(event({ progress: 0.456, canGoBack: true })));
    await act(async () => nativeView.props.onLoadEnd(event({ url: `${PAGE}#x`, canGoBack: true })));
    expect(props.onProgress).toHaveBeenCalledWith(46);
    expect(props.onPageFinished).toHaveBeenCalledWith(`${PAGE}#x`);
  });

  it('runs a script and resolves with the result the page posts back', async () => {
    const { controller } = renderHost();
    let result: Promise<string> | undefined;
    let failed: Promise<string> | undefined;
    await act(async () => {
      result = controller().runScript('1 + 1');
      failed = controller().runScript('nope()');
      // The rejection comes in a later `act`, before the final expectation listens for it; this
      // handler keeps it from counting as unhandled, and `failed` itself still rejects.
      failed.catch(() => undefined);
    });
    const [first, second] = nativeCommands.filter(([name]) => name === 'injectJavaScript').map(([, script]) => script);
    expect(first).toContain('String(1 + 1)');
    // The id is read out of the injected script, so the answers fit whatever number the host gave.
    const idOf = (script: string) => Number(/result: (\d+)/.exec(script)![1]);
    await act(async () => {
      // The second script is answered first, so the results can only reach the right promises by
      // id, not by order of arrival.
      nativeView.props.onMessage(event({ data: JSON.stringify({ result: idOf(second), ok: false, value: 'ReferenceError: nope' }) }));
      nativeView.props.onMessage(event({ data: JSON.stringify({ result: idOf(first), ok: true, value: '2' }) }));
    });
    await expect(result).resolves.toBe('2');
    await expect(failed).rejects.toThrow('ReferenceError: nope');
  });

  it("runs the page's own script before its content only, after the channels are defined", () => {
    renderHost({ beforeContent: 'window.sawChannel = typeof window.Close;' });
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: () => undefined } };
    // The script runs in a fresh context that shares this `window` object, so what it sets can be
    // read afterwards. Had the page's script run before the channel definitions, `typeof
    // window.Close` would have given 'undefined'.
    runInNewContext(String(nativeView.props.injectedJavaScriptBeforeContentLoaded), { window });
    expect(window.sawChannel).toBe('object');
    // The expected script is built without the page's own one, so a `beforeContent` that leaked
    // into the after-load script would fail here.
    expect(nativeView.props.injectedJavaScript).toBe(pageScripts(['AppDownload', 'Close']).afterLoad);
  });

  it('passes reload, cache clearing and going back to the view', async () => {
    const { controller } = renderHost();
    await act(async () => {
      controller().clearCache();
      controller().reload();
      controller().goBack();
    });
    expect(nativeCommands).toEqual([['clearCache', 'true'], ['reload'], ['goBack']]);
  });
});
