import { RouteTable } from '../types';

// The attendance form's dictionaries and hours functions. Loads after the dictionary module
// (modules load by name), so its dictionaries join that module's store.

const TOTALS_FUN_ID = 'b8e3a884-72be-41dd-a91e-111fe8c48c49';
const YEARLY_FUN_ID = 'c9ffa550-4004-4fe0-9be4-551fbc2c7aba';
const USED_FUN_ID = 'be9d7ed5-eb2c-4376-aaa6-9f48a9898f35';

function entries(pid: string, rows: [label: string, value: string][]) {
  return rows.map(([label, value], index) => ({ OrderNO: index + 1, label, value, KeyID: `${pid}-${index + 1}` }));
}

export const ATTENDANCE_DICTIONARIES = {
  '134': entries('134', [['年假', '13401'], ['事假', '13402'], ['病假', '13403'], ['加班', '13404'], ['调休', '13405'], ['补卡', '13408']]),
  '135': entries('135', [['忘记打卡', '13501'], ['外出办公', '13502'], ['设备故障', '13503']]),
  '156': entries('156', [['上班卡', '15601'], ['下班卡', '15602'], ['午间卡', '15603']]),
};

/** Hours of the fixture users: overtime and in-lieu totals, yearly allowance, hours used by type. */
export interface LeaveHours {
  totals: Record<string, number>;
  yearday: number;
  used: Record<string, number>;
}

export function leaveHours(): Record<string, LeaveHours> {
  return {
    '1001': { totals: { '13404': 10, '13405': 4 }, yearday: 40, used: { '13405': 6, '13402': 3 } },
  };
}

function rows(list: object[]) {
  return { json: { code: 0, message: '', data: { ds: list } } };
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    const dictionaries = data.dictionaries as Record<string, unknown[]> | undefined;
    if (dictionaries) Object.assign(dictionaries, ATTENDANCE_DICTIONARIES);
    data.leaveHours = leaveHours();
  });

  const hoursOf = (userNo: unknown, data: Record<string, unknown>) => (data.leaveHours as Record<string, LeaveHours>)[String(userNo ?? '')];

  routes.fun(TOTALS_FUN_ID, (request, backend) => {
    const hours = hoursOf(request.query.UserNo, backend.data);
    const total = hours?.totals[String(request.query.type ?? '')];
    return rows(total === undefined ? [] : [{ hour: total }]);
  });

  routes.fun(YEARLY_FUN_ID, (request, backend) => {
    const hours = hoursOf(request.query.UserNo, backend.data);
    return rows(hours ? [{ yearday: hours.yearday }] : []);
  });

  // A type without used hours still has its row, with no "hour".
  routes.fun(USED_FUN_ID, (request, backend) => {
    const hours = hoursOf(request.query.UserNo, backend.data);
    if (!hours) return rows([]);
    const used = hours.used[String(request.query.type ?? '')];
    return rows([used === undefined ? {} : { hour: used }]);
  });
}
