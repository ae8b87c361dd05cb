import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { App, initStore } from './app_root';
import { initializeDateFormatting } from './common/date_format';
import { SpUtil } from './utils/storage';
import { LocationService } from './platform/location';
import { Builder } from './platform/router';
import { LoginPage } from './page/login/LoginPage';
import { HomeTabWidget } from './page/screens';

export { App, initStore };

/** The first screen: the home frame once signed in, else the login page. Nothing else counts. */
export function firstScreen(): Builder {
  return SpUtil().getIsLogin() ? () => <HomeTabWidget /> : () => <LoginPage />;
}

/** Start-up, in its fixed order. */
export async function start(): Promise<Builder> {
  await initStore();
  LocationService.updatePrivacyShow(true, true);
  // The location service is told "agreed" only when the user has accepted the agreement.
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
