// Shared set-up of the app's tests: a test back end per file, a fresh settings store, the app
// root rendered around a first screen.
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ReactElement, useState } from 'react';

import { App, initStore } from '../src/app_root';
import { appScreens } from '../src/screens/registry';
import { resetOverlay } from '../src/ui/overlay';
import { Route, Router, ScreenRegistry, resetRouter } from '../src/ui/router';
import { settingsStore } from '../src/settings/settings_store';
import { startBackend, TestBackend } from './server/server';

/** Starts a test back end for the file; the settings store points at its port. */
export function withBackend(): { readonly backend: TestBackend } {
  const holder = {} as { backend: TestBackend };
  beforeAll(async () => {
    holder.backend = await startBackend({ quiet: true });
  });
  afterAll(async () => {
    await holder.backend.close();
  });
  beforeEach(async () => {
    holder.backend.reset();
    await freshStore({ port: String(holder.backend.port) });
  });
  return holder;
}

/** Empties the device's storage, writes the given settings, opens the store and the client. */
export async function freshStore(values: Partial<Record<string, string | boolean>> = {}): Promise<void> {
  await AsyncStorage.clear();
  const { secureStoreClear } = jest.requireMock('expo-secure-store') as { secureStoreClear?: () => void };
  secureStoreClear?.();
  await initStore();
  const sp = settingsStore() as unknown as Record<string, (v: unknown) => Promise<boolean>>;
  for (const [key, value] of Object.entries(values)) {
    const setter = `set${key[0].toUpperCase()}${key.slice(1)}`;
    await sp[setter === 'setPassword' ? 'setPsw' : setter](value);
  }
}

// A screen that a test makes itself, under names the app never uses: the test's first screen,
// and the screens it pushes with `pushScreen`.
function TestScreen({ build }: { build: () => ReactElement }) {
  const [element] = useState(build);
  return element;
}

const testScreens = {
  TestScreen,
  RefusingTestScreen: { screen: TestScreen, refuseBack: true },
};

/**
 * Renders the app root with `screen` as its first screen; `standIns` take the place of app
 * screens of the same names.
 */
export function renderApp(screen: () => ReactElement, standIns: Partial<ScreenRegistry> = {}) {
  // An app rendered before in the same test hears the reset.
  act(() => {
    resetRouter();
    resetOverlay();
  });
  const screens = { ...appScreens, ...standIns, ...testScreens } as unknown as ScreenRegistry;
  return render(<App initial={{ name: 'TestScreen', params: { build: screen } } as unknown as Route} screens={screens} />);
}

/** Pushes a screen the test makes; resolves with what it pops with, as `Router.push` does. */
export function pushScreen<T = unknown>(build: () => ReactElement, options: { refuseBack?: boolean } = {}): Promise<T | undefined> {
  const push = Router.push as unknown as (name: string, params: object) => Promise<T | undefined>;
  return push(options.refuseBack ? 'RefusingTestScreen' : 'TestScreen', { build });
}

/** Follows a call without awaiting it: its value, or its error's message, once it has ended. */
export function track(call: Promise<unknown>): { outcome?: unknown } {
  const state: { outcome?: unknown } = {};
  call.then(
    (value) => (state.outcome = value),
    (error: Error) => (state.outcome = error.message),
  );
  return state;
}
