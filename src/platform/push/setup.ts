// The app's use of the push service: its set-up values and the aliases it registers.
import { PushService } from './index';
import { settings } from '../../settings/settings';

/**
 * Sets up the push service with the build's key and channel and asks for notification
 * permission, as the login page and the home frame do when they start.
 */
export function setUpPush(privacyAgreed: boolean): void {
  PushService.updatePrivacyAgree(privacyAgreed);
  PushService.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: settings.pushProduction, debug: false });
  void PushService.applyPushAuthority({ sound: true, alert: true, badge: true });
}

const ALIAS_SEPARATORS = /[-（）()]/g;

/** The alias that a sign-in registers: blanks removed, dashes and brackets made "_". */
export function loginAlias(port: string, account: string): string {
  return `${port}_${account.replace(/ /g, '').replace(ALIAS_SEPARATORS, '_')}`;
}

/** The alias that the home frame registers from the stored account: blanks stay. */
export function frameAlias(port: string, account: string): string {
  return `${port}_${account.replace(ALIAS_SEPARATORS, '_')}`;
}
