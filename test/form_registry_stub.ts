// The form registry as web-page tests see it: no form until a test puts a stand-in in place. A test
// file uses it with jest.mock('<path>/screens/form_registry', () => jest.requireActual('<path>/test/form_registry_stub')).
import { ReactElement } from 'react';

import type * as Registry from '../src/screens/form_registry';

const actual = jest.requireActual<typeof Registry>('../src/screens/form_registry');
const standIns = new Map<Registry.FormName, () => ReactElement>();

export const { FORM_TITLES, formNameOf } = actual;

export function registerForm(name: Registry.FormName, builder: () => ReactElement): void {
  standIns.set(name, builder);
}

export function unregisterForm(name: Registry.FormName): void {
  standIns.delete(name);
}

/** Each form's name shows the stand-in in place when it opens. */
function standInScreen(name: Registry.FormName) {
  return function StandIn(): ReactElement | null {
    return standIns.get(name)?.() ?? null;
  };
}

export const formScreens = Object.fromEntries(FORM_TITLES.map(([, name]) => [name, standInScreen(name)])) as unknown as typeof actual.formScreens;

export function formFor(title: string): Registry.FormName | undefined {
  const name = formNameOf(title);
  return name && standIns.has(name) ? name : undefined;
}
