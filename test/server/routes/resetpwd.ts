/*
 * Changes a password in the user store that the login module seeds, so the next login is checked
 * against the new one.
 */
import { FixtureUser, accountOfToken } from '../fixtures/users';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  // The password change of the account whose token the request carries.
  routes.post('/api/Resetpwd', (request, backend) => {
    const account = accountOfToken(request.headers.jwt);
    // This is the stored object itself, not a copy, so assigning its password below is the whole
    // save.
    const user = (backend.data.users as FixtureUser[]).find((u) => u.account === account);
    if (!user) return { json: { code: 401, message: '登录已失效，请重新登录', data: null } };
    const body = (request.json ?? {}) as { opwd?: unknown; npwd?: unknown; repwd?: unknown };
    if (body.opwd !== user.password) return { json: { code: 1, message: '当前密码错误', data: null } };
    // The type check is needed because two missing passwords would equal each other.
    if (typeof body.npwd !== 'string' || body.npwd !== body.repwd) return { json: { code: 1, message: '两次输入的密码不相同', data: null } };
    user.password = body.npwd;
    return { json: { code: 0, message: '', data: null } };
  });
}
