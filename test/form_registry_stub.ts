// The form registry as web-page tests see it: no form until a test puts a stand-in in place. A test
// file uses it with jest.mock('<path>/web/form_registry', () => jest.requireActual('<path>/test/form_registry_stub')).
import type * as Registry from '../src/page/web/form_registry';
import type { Builder } from '../src/platform/router';

const actual = jest.requireActual<typeof Registry>('../src/page/web/form_registry');
const standIns = new Map<Registry.FormName, Builder>();

export const { FORM_TITLES, formNameOf } = actual;

export function registerForm(name: Registry.FormName, builder: Builder): void {
  standIns.set(name, builder);
}

export function unregisterForm(name: Registry.FormName): void {
  standIns.delete(name);
}

export function formBuilderFor(title: string): Builder | undefined {
  const name = formNameOf(title);
  return name ? standIns.get(name) : undefined;
}
