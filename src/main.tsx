import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { initializeDateFormatting } from './common/date_format';
import { HttpUtils } from './request/http_utils';
import { SpUtil } from './utils/storage';
import { LocationService } from './platform/location';
import { OverlayHost } from './platform/overlay';
import { Builder, RouterRoot } from './platform/router';
import { LoginPage } from './page/login/LoginPage';
import { HomeTabWidget } from './page/home/HomeTabWidget';

export async function initStore(): Promise<void> {
  await SpUtil().init();
  HttpUtils.init();
}

/** The first screen: the home frame once signed in, else the login page. Nothing else counts. */
export function firstScreen(): Builder {
  return SpUtil().getIsLogin() ? () => <HomeTabWidget /> : () => <LoginPage />;
}

export function App({ initial }: { initial: Builder }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <RouterRoot initial={initial} overlay={<OverlayHost />} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Start-up, in its fixed order. */
export async function start(): Promise<Builder> {
  await initStore();
  LocationService.updatePrivacyShow(true, true);
  // The location service may run only once the user has accepted the privacy terms.
  LocationService.updatePrivacyAgree(SpUtil().getAgreeDeal());
  void initializeDateFormatting();
  return firstScreen();
}

/** The root waits for start-up before it shows the first screen. */
function Root() {
  const [initial, setInitial] = useState<Builder | null>(null);
  useEffect(() => {
    void start().then((builder) => setInitial(() => builder));
  }, []);
  return initial ? <App initial={initial} /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
