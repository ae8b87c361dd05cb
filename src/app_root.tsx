import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { HttpUtils } from './request/http_utils';
import { SpUtil } from './utils/storage';
import { GestureRoot } from './platform/gestures';
import { OverlayHost } from './platform/overlay';
import { Builder, RouterRoot } from './platform/router';

/** Opens the settings store and only then makes the back-end client. */
export async function initStore(): Promise<void> {
  await SpUtil().init();
  HttpUtils.init();
}

/** The application root: the route manager's stack, its dialogs and the loading overlay above all. */
export function App({ initial }: { initial: Builder }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <RouterRoot initial={initial} overlay={<OverlayHost />} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
