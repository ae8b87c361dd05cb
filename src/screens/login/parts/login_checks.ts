import { isPortNumber } from '../../../api/address';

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
