/*
 * Describes the token's account by joining two sources: name and department name from the user
 * store that the login module seeds, level and department id from a fixed table keyed by account.
 */
import { FixtureUser, accountOfToken } from '../fixtures/users';
import { RouteTable } from '../types';

// What the back end knows of each fixture account beyond its name and department.
const PROFILES: Record<string, { level: string; deptId: string }> = {
  '10': { level: '访客', deptId: 'D000' },
  '1001': { level: '会计主管', deptId: 'D102' },
  '1002': { level: '项目经理', deptId: 'D201' },
};

const COMPANY = '科万建设集团有限公司';

export function register(routes: RouteTable): void {
  routes.get('/api/UserInfo', (request, backend) => {
    const account = accountOfToken(request.headers.jwt);
    const user = (backend.data.users as FixtureUser[]).find((u) => u.account === account);
    // The 401 is only the code in the body; no HTTP status is set, so the server sends 200.
    if (!user) return { json: { code: 401, message: '登录已失效，请重新登录', data: null } };
    // An account that is missing from the table is still answered, with an empty level and
    // department id.
    const profile = PROFILES[user.account] ?? { level: '', deptId: '' };
    return {
      json: {
        code: 0,
        message: '',
        data: {
          EmployeeName: user.realName,
          EmployeeLevelName: profile.level,
          CompanyName: COMPANY,
          UserNo: user.account,
          DeptID: profile.deptId,
          DeptName: user.deptName,
        },
      },
    };
  });
}
