/*
 * Answers one function id with the salary statements of the token's account. The client id is
 * checked before the token; then the where terms narrow the account's rows and one page of them is
 * sent.
 */
import { accountOfToken } from '../fixtures/users';
import { SALARY_CLIENT_ID, SALARY_FUN_ID, SalaryFixture, salaryStatements } from '../fixtures/salary';
import { RouteTable } from '../types';
import { containTerms } from './archives';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.salaries = salaryStatements();
  });

  // The statements of the token's account; the year and month terms must both hold.
  routes.fun(SALARY_FUN_ID, (request, backend) => {
    if (request.headers.clienturl !== SALARY_CLIENT_ID) return { json: { code: 1, message: '客户端未授权', data: null } };
    const account = accountOfToken(request.headers.jwt);
    if (!account) return { json: { code: 401, message: '登录已过期，请重新登录', data: null } };
    const terms = containTerms(String(request.query.where ?? ''));
    // A column without a term gives '', which every string includes, so a missing year or month
    // filters nothing.
    const value = (column: string) => terms.find(([name]) => name === column)?.[1] ?? '';
    const page = Number(request.query.page ?? 1);
    const size = Number(request.query.size ?? 20);
    const own = (backend.data.salaries as Record<string, SalaryFixture[]>)[account] ?? [];
    // Pages count from 1 and are cut after filtering: page 2 of size 20 is slice(20, 40).
    const rows = own
      .filter((row) => row.SYear.includes(value('sYear')) && row.SMonth.includes(value('sMonth')))
      .slice((page - 1) * size, page * size)
      .map((row) => row.raw);
    // Each raw is JSON text already and is joined in unparsed; without rows the list is empty.
    return { jsonText: `{"code":0,"message":"","data":{"ds":[${rows.join(',')}]}}` };
  });
}
