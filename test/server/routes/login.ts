/*
 * Seeds the user store and exchanges an account name and password for that account's token.
 */
import { FixtureUser, tokenOf, users } from '../fixtures/users';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    // Each user is copied, so a password changed in the store leaves the shared fixture alone and
    // a reseed brings the old one back.
    data.users = users.map((user) => ({ ...user }));
  });

  routes.post('/api/login', (request, backend) => {
    const body = (request.json ?? {}) as { name?: unknown; pwd?: unknown };
    const user = (backend.data.users as FixtureUser[]).find((u) => u.account === body.name);
    if (!user || user.password !== body.pwd) {
      return { json: { code: 1, message: '用户名或密码错误', data: null } };
    }
    return { json: { code: 0, message: '', data: { jwt: tokenOf(user.account) } } };
  });
}
