/*
 * Shows one back-end page in a web view and ties the view to the app's router, settings and snack
 * bar. The route argument is split into address and title on the first render, while the view's
 * controller arrives later through `onCreated`. That call completes the promise which refresh, the
 * reload after a form and the script channel handlers wait on, so actions started too early are
 * delayed, not lost. Messages from the page go to the handlers, which push the other page class or
 * pop this one.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../../../ui/theme';
import { Router } from '../../../ui/router';
import { WebViewController, WebViewHost } from '../../../platform/webview';
import { settingsStore } from '../../../settings/settings_store';
import { CHANNELS, channelHandlers, dispatchChannelMessage, PageClass } from './bridge';
import { Completer } from './completer';
import { formFor } from '../../form_titles';
import { parseRouteArgument } from './route_argument';
import { useSnackBar } from './snack_bar';
import { staleTokenScript, tokenScript } from './token_script';
import { backendOrigin, isBackendPage, navigationAllowed } from './web_address';

/** Whether a page of this title shows the add button: its form exists. */
export function offersAddButton(title: string): boolean {
  return formFor(title) !== undefined;
}

/**
 * One H5 page of the back end under a title bar. `WebPage` and `LinkedWebPage` are this screen;
 * `openTwin` pushes the other class.
 */
export function WebContainer({ url, pageClass, openTwin }: { url: string; pageClass: PageClass; openTwin: (routeArgument: string) => Promise<unknown> }) {
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  // The initializer belongs to the first render, so a later change of `url` does not move the
  // screen to another page.
  const [route] = useState(() => {
    console.log(settingsStore().getPort(), `参数：${url}`);
    return parseRouteArgument(url);
  });
  // Completed with the view's controller once the view exists; every action waits on it.
  const [controller] = useState(() => new Completer<WebViewController>());
  // Holds the same controller for code that needs it at once and would rather skip than wait, as
  // `handOverToken` does.
  const webView = useRef<WebViewController | null>(null);
  // The handlers are kept for the life of the screen, along with the `openTwin` and `snackBar` of
  // the first render, so both must still work when called much later.
  const [handlers] = useState(() =>
    channelHandlers({
      pageClass,
      openTwin,
      controller: controller.promise,
      // The result settles the push that opened this page; an opener that used OpenUrl reloads
      // when it is "1".
      pop: (result) => Router.pop(result),
      showSnackBar: (text) => snackBar.show(text),
    }),
  );
  // Undefined both hides the button and makes `onAdd` return early. A LinkedWebPage gets no form
  // whatever its title.
  const addForm = pageClass === 'WebPage' && offersAddButton(route.title) ? formFor(route.title) : undefined;

  const clearCacheAndReload = async () => {
    // A tap before the view exists stops here and goes on once `onCreated` has run.
    const view = await controller.promise;
    view.clearCache();
    snackBar.show('Cache cleared.');
    view.reload();
  };

  const onAdd = async () => {
    if (!addForm) return;
    // Settles when the form is left. Its result is ignored, so the page reloads even if nothing
    // was saved.
    await Router.push(addForm);
    (await controller.promise).reload();
  };

  // Behind the removal at sign-out: a token another user left in the pages' storage goes once
  // this runs (before the page's content on iOS; Android may run it late).
  const [beforeContent] = useState(() => {
    // Without a back-end address there is no origin to bind the script to, and the view gets none.
    const origin = backendOrigin();
    return origin ? staleTokenScript(settingsStore().getJwt(), origin) : undefined;
  });

  // The token goes only to the back end's own pages.
  const handOverToken = (finishedUrl: string) => {
    // Origin and token are read at each finished load, so a change in the settings counts from the
    // next load on.
    const origin = backendOrigin();
    if (!origin || !isBackendPage(finishedUrl) || !webView.current) return;
    // A script that fails is ignored; the second callback keeps its rejection from going
    // unhandled.
    webView.current.runScript(tokenScript(settingsStore().getJwt(), origin)).then(
      (result) => console.log(`执行结果${result}`),
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.barButton} onPress={() => Router.pop()}>
          <MaterialIcons name="arrow-back-ios" size={22} color="#fff" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {route.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="刷新" hitSlop={8} style={styles.barButton} onPress={() => void clearCacheAndReload()}>
          <MaterialIcons name="refresh" size={24} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <WebViewHost
          url={route.address}
          channels={CHANNELS}
          beforeContent={beforeContent}
          onChannelMessage={(channel, message, pageUrl) => void dispatchChannelMessage(handlers, channel, message, pageUrl)}
          shouldStartLoad={(requestUrl) => navigationAllowed(requestUrl)}
          onCreated={(view) => {
            // Fills both holders: the ref for immediate use, the completer to release the actions
            // already waiting.
            webView.current = view;
            controller.complete(view);
          }}
          onPageStarted={(startedUrl) => console.log(`Page started loading: ${startedUrl}`)}
          onProgress={(percent) => console.log(`WebView is loading (progress : ${percent}%)`)}
          onPageFinished={handOverToken}
        />
        {snackBar.bar}
        {addForm && (
          <Pressable accessibilityRole="button" accessibilityLabel="新增" style={[styles.fab, { bottom: 16 + insets.bottom }]} onPress={() => void onAdd()}>
            <MaterialIcons name="add" size={28} color="#fff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `fab` is positioned within `body`, so it floats over the web view, and its `bottom` is added at
 * render because it depends on the safe area. `elevation` draws the shadow on Android, the
 * `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  barButton: { height: sizes.barHeight, width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: '500', textAlign: 'center' },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
