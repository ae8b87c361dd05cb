// Shared set-up of the app's tests: a test back end per file, a fresh settings store, the app
// root rendered around a first screen.
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ReactElement } from 'react';

import { App, initStore } from '../src/app_root';
import { resetOverlay } from '../src/platform/overlay';
import { resetRouter } from '../src/platform/router';
import { SpUtil } from '../src/utils/storage';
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
  const sp = SpUtil() as unknown as Record<string, (v: unknown) => Promise<boolean>>;
  for (const [key, value] of Object.entries(values)) {
    const setter = `set${key[0].toUpperCase()}${key.slice(1)}`;
    await sp[setter === 'setPassword' ? 'setPsw' : setter](value);
  }
}

/** Renders the app root with `screen` as its first screen. */
export function renderApp(screen: () => ReactElement) {
  // An app rendered before in the same test hears the reset.
  act(() => {
    resetRouter();
    resetOverlay();
  });
  return render(<App initial={screen} />);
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
