import { Component, ErrorInfo, ReactNode, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './ui/theme';
import { HttpUtils } from './api/client/http_utils';
import { settingsStore } from './settings/settings_store';
import { GestureRoot } from './platform/gestures';
import { OverlayHost } from './ui/overlay';
import { Route, RouterRoot, ScreenRegistry, resetRouter } from './ui/router';
import { endSession } from './session';
import { PageStorageHost } from './platform/webview/page_storage';
import { AppColumn } from './ui/web_layout';
import { forgetPageToken } from './screens/web/parts/token_script';

/** Opens the settings store and only then makes the back-end client. */
export async function initStore(): Promise<void> {
  await settingsStore().init();
  HttpUtils.init();
}

/** A crash while drawing any screen: a short message in place of a blank screen. */
class CrashBoundary extends Component<{ children: ReactNode; onBack: () => void }, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('页面出错', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.crashed) return this.props.children;
    return (
      <View style={styles.crash}>
        <Text style={styles.crashText}>页面出错了</Text>
        <Pressable style={styles.crashButton} accessibilityRole="button" onPress={this.props.onBack}>
          <Text style={styles.crashButtonText}>返回登录</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The application root: the route manager's stack, its dialogs and the loading overlay above
 * all, inside the crash boundary, whose way back starts a new stack at the sign-in page; beside
 * it the hidden views that tend the pages' storage, which outlive a crash. In a browser all of
 * it keeps to the app's column.
 */
export function App({ initial, screens, signIn = { name: 'LoginPage' } }: { initial: Route; screens: ScreenRegistry; signIn?: Route }) {
  const [root, setRoot] = useState({ run: 0, first: initial });
  const backToSignIn = () => {
    // Nothing the crashed screens still wait for reaches the new stack: their session ends
    // (its routes and dialogs settled, the overlay cleared), and the pages' token goes as at sign-out.
    endSession();
    void forgetPageToken();
    resetRouter();
    setRoot((shown) => ({ run: shown.run + 1, first: signIn }));
  };
  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <CrashBoundary key={root.run} onBack={backToSignIn}>
            <RouterRoot screens={screens} initial={root.first} overlay={<OverlayHost />} />
          </CrashBoundary>
          <PageStorageHost />
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  crash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card, padding: sizes.gutter },
  crashText: { fontSize: 16, color: colors.text, marginBottom: 20 },
  crashButton: { backgroundColor: colors.primary, borderRadius: sizes.radius, paddingHorizontal: 28, paddingVertical: 10 },
  crashButtonText: { color: '#fff', fontSize: 15 },
});
