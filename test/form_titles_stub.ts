// The form titles as web-page tests see them: no form until a test puts a stand-in in place. A test
// file uses it with jest.mock('<path>/screens/form_titles', () => jest.requireActual('<path>/test/form_titles_stub'))
// and jest.mock('<path>/screens/registry', () => jest.requireActual('<path>/test/form_titles_stub').registryWithStandIns()).
import { ReactElement } from 'react';

import type * as Titles from '../src/screens/form_titles';
import type * as Registry from '../src/screens/registry';

const actual = jest.requireActual<typeof Titles>('../src/screens/form_titles');
const standIns = new Map<Titles.FormName, () => ReactElement>();

export const { FORM_TITLES } = actual;

export function registerForm(name: Titles.FormName, builder: () => ReactElement): void {
  standIns.set(name, builder);
}

export function unregisterForm(name: Titles.FormName): void {
  standIns.delete(name);
}

/** Each form's name shows the stand-in in place when it opens. */
function standInScreen(name: Titles.FormName) {
  return function StandIn(): ReactElement | null {
    return standIns.get(name)?.() ?? null;
  };
}

/** The app's screens with each form's name standing in. */
export function registryWithStandIns(): typeof Registry {
  const registry = jest.requireActual<typeof Registry>('../src/screens/registry');
  const forms = Object.fromEntries(FORM_TITLES.map(([, name]) => [name, standInScreen(name)]));
  return { ...registry, appScreens: { ...registry.appScreens, ...forms } };
}

export function formFor(title: string): Titles.FormName | undefined {
  const name = actual.formFor(title);
  return name && standIns.has(name) ? name : undefined;
}
