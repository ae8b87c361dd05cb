import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { App, initStore } from './app_root';
import { initializeDateFormatting } from './utils/date_format';
import { settingsStore } from './settings/settings_store';
import { LocationService } from './platform/location';
import { Route } from './ui/router';
import { appScreens } from './screens/registry';

export { App, initStore };

/** The first screen: the home frame once signed in, else the login page. Nothing else counts. */
export function firstScreen(): Route {
  return settingsStore().getIsLogin() ? { name: 'HomeFrame' } : { name: 'LoginPage' };
}

/** Start-up, in its fixed order. */
export async function start(): Promise<Route> {
  await initStore();
  LocationService.updatePrivacyShow(true, true);
  // The location service is told "agreed" only when the user has accepted the agreement.
  LocationService.updatePrivacyAgree(settingsStore().getAgreeDeal());
  void initializeDateFormatting();
  return firstScreen();
}

/** The root waits for start-up before it shows the first screen. */
function Root() {
  const [initial, setInitial] = useState<Route | null>(null);
  useEffect(() => {
    void start().then(setInitial);
  }, []);
  return initial ? <App initial={initial} screens={appScreens} /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}
