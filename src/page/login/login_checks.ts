import { isPortNumber } from '../../common/backend_address';
import { settings } from '../../common/settings';
import { PushService } from '../../platform/push';

// Field checks of the sign-in form: the message shown under the field, or null when it passes.

export function checkAccount(account: string): string | null {
  return account === '' ? '请输入用户名' : null;
}

export function checkPassword(password: string): string | null {
  return password.length < 6 ? '密码不能少于6位数' : null;
}

export function checkPort(port: string): string | null {
  if (port === '') return '端口号不能为空';
  return isPortNumber(port) ? null : '端口号格式不正确';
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

/** Sets up the push service and asks for notification permission, as every start does. */
export function setUpPush(): void {
  PushService.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: true, debug: false });
  void PushService.applyPushAuthority({ sound: true, alert: true, badge: true });
}
