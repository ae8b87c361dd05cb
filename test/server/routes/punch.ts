// Punch groups (a back-end function) and "/api/PunchCard": post a punch, list a day's punches.
import { randomUUID } from 'crypto';

import { beijingTime } from '../china_time';
import { accountOfToken } from '../fixtures/users';
import { punchGroupsJson, StoredPunch } from '../fixtures/punch';
import { RouteTable } from '../types';

export const PUNCH_GROUP_FUN_ID = '50fda3f8-de78-4412-8783-e45483f5f122';

function punches(data: Record<string, unknown>): StoredPunch[] {
  return data.punches as StoredPunch[];
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.punchGroupsJson = punchGroupsJson;
    data.punches = [] as StoredPunch[];
  });

  // The real function answers without "message".
  routes.fun(PUNCH_GROUP_FUN_ID, (_request, backend) => ({ jsonText: `{"code":0,"data":${backend.data.punchGroupsJson as string}}` }));

  routes.post('/api/PunchCard', (request, backend) => {
    const account = accountOfToken(request.headers.jwt);
    if (!account) return { json: { code: 401, message: '登录已失效，请重新登录', data: null } };
    const body = (request.json ?? {}) as { json?: unknown };
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(String(body.json)) as Record<string, unknown>;
    } catch {
      return { json: { code: 1, message: '打卡数据格式错误', data: null } };
    }
    const groups = JSON.parse(backend.data.punchGroupsJson as string) as { Id: string; name: string }[];
    const group = groups.find((g) => g.Id === record.Id);
    if (!group) return { json: { code: 1, message: '考勤组不存在', data: null } };
    const now = beijingTime();
    const stamp = `${now.date}T${now.time}`;
    punches(backend.data).push({
      site: String(record.site),
      Id: randomUUID(),
      CreateBy: account,
      CreateDate: stamp,
      UpdateBy: account,
      UpdateDate: stamp,
      UserNo: account,
      Lon: String(record.Lon),
      Lat: String(record.Lat),
      Address: String(record.Address),
      Bz: String(record.Bz),
      ruletype: now.hour < 12 ? '0' : '1',
      Check_GroupId: group.Id,
      sitename: group.name,
      timefwname: '',
      resultname: '正常',
      ruletypename: now.hour < 12 ? '上班' : '下班',
      checktypename: record.site === 1 ? '考勤打卡' : '外勤打卡',
    });
    return { json: { code: 0, message: '', data: null } };
  });

  routes.get('/api/PunchCard', (request, backend) => {
    const account = accountOfToken(request.headers.jwt);
    if (!account) return { json: { code: 401, message: '登录已失效，请重新登录', data: null } };
    const day = String(request.query.day ?? '');
    const ds = punches(backend.data).filter((p) => p.UserNo === account && p.UpdateDate.startsWith(`${day}T`));
    return { json: { code: 0, message: '', data: { ds } } };
  });
}
