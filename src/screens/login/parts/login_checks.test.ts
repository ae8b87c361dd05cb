/*
 * Pins down the sign-in field checks and the address builder that takes the same port text.
 */
import { backendAddress } from '../../../api/address';
import { checkAccount, checkPassword, checkPort } from './login_checks';

describe('sign-in field checks', () => {
  // The first column only names the case; null means accepted. Three spaces pass as an account
  // because nothing is trimmed, a password needs six characters, and a port must be plain digits
  // from 1 to 65535.
  it.each([
    ['account', '', '请输入用户名', checkAccount],
    ['account', '   ', null, checkAccount],
    ['password', '12345', '密码不能少于6位数', checkPassword],
    ['password', '123456', null, checkPassword],
    ['port', '', '端口号不能为空', checkPort],
    ['port', '9001', null, checkPort],
    ['port', '1', null, checkPort],
    ['port', '65535', null, checkPort],
    ['port', '0', '端口号格式不正确', checkPort],
    ['port', '65536', '端口号格式不正确', checkPort],
    ['port', '80@other.host', '端口号格式不正确', checkPort],
    ['port', '80/evil', '端口号格式不正确', checkPort],
    ['port', ' 8080', '端口号格式不正确', checkPort],
    ['port', '80.5', '端口号格式不正确', checkPort],
    ['port', '-1', '端口号格式不正确', checkPort],
  ])('%s %j → %j', (_field, text, message, check) => {
    expect(check(text)).toBe(message);
  });
});

describe('back-end addresses', () => {
  it.each(['9001', '', '80@other.host', '80/x@other.host', '80#@other.host', '80?@other.host', '80\\@other.host', '@other.host:81'])(
    'the port %j cannot move the request to another host',
    (port) => {
      const address = backendAddress('/api/login', port);
      let host: string | null;
      try {
        host = new URL(address).hostname;
      } catch {
        host = null; // an address that cannot be parsed goes nowhere
      }
      expect(host === null || host === '127.0.0.1').toBe(true);
      // Checked on the raw text, so it also covers addresses that do not parse.
      expect(address.startsWith('http://127.0.0.1:')).toBe(true);
    },
  );

  it('builds base, port and path for a valid port', () => {
    expect(backendAddress('/api/login', '9001')).toBe('http://127.0.0.1:9001/api/login');
  });
});
