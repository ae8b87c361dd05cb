// The build settings as tests change them: a test points the app at its own back end or hosts.
import { Settings, settings } from '../src/settings/settings';

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}
