import { HttpUtils } from '../../../api/client/http_utils';
import { Amount, asJsonObject, formatNumber, subtractAmounts } from '../../../utils/json';
import { HoursReply } from '../../../api/records/hours';
import { backendAddress } from '../../../api/address';

/** The two totals by type: the overtime hours (13404) and the hours taken in lieu (13405). */
export const HOURS_TOTALS_FUN_ID = 'b8e3a884-72be-41dd-a91e-111fe8c48c49';
/** The yearly leave allowance. */
export const HOURS_YEARLY_FUN_ID = 'c9ffa550-4004-4fe0-9be4-551fbc2c7aba';
/** The hours already used of one type. */
export const HOURS_USED_FUN_ID = 'be9d7ed5-eb2c-4376-aaa6-9f48a9898f35';

export const OVERTIME_TYPE = '13404';
export const IN_LIEU_TYPE = '13405';
export const ANNUAL_LEAVE_TYPE = '13401';

/** What the two read-only hours items show after a lookup; `available` null keeps its text. */
export interface HoursShown {
  total: string;
  available: string | null;
}

/** Fetches one hours reply by its path (address, port and login token added). */
export type HoursGet = (path: string) => Promise<unknown>;

// The first row's number, null when missing, ENDED when the lookup stops at that step.
const ENDED = Symbol('ended');
type Figure = Amount | null | typeof ENDED;

function hoursGet(path: string): Promise<unknown> {
  return HttpUtils.get(backendAddress(path));
}

async function firstRowFigure(get: HoursGet, path: string, key: 'hour' | 'yearday'): Promise<Figure> {
  const bean = HoursReply.fromJson(asJsonObject(await get(path)));
  if (!bean.data) return null;
  const row = bean.data.ds?.[0];
  if (!row) return ENDED;
  return row[key];
}

function shown(total: Amount | null, minuend: Amount | null, subtrahend: Amount | null): HoursShown | null {
  if (total === null) return null;
  const available = minuend !== null && subtrahend !== null ? formatNumber(subtractAmounts(minuend, subtrahend)) : null;
  return { total: formatNumber(total), available };
}

/**
 * The hours the back end counts for the chosen type and the hours left in lieu. The requests
 * run one after another; any failure or a reply without rows ends the lookup quietly (null),
 * and the items keep what they showed.
 */
export async function lookupHours(type: string, userNo: string, get: HoursGet = hoursGet): Promise<HoursShown | null> {
  // Query values go in encoded, so a user name cannot change the query.
  const user = `&UserNo=${encodeURIComponent(userNo)}`;
  try {
    const a = await firstRowFigure(get, `/api/FunInf?id=${HOURS_TOTALS_FUN_ID}&type=${OVERTIME_TYPE}${user}`, 'hour');
    if (a === ENDED) return null;
    const b = await firstRowFigure(get, `/api/FunInf?id=${HOURS_TOTALS_FUN_ID}&type=${IN_LIEU_TYPE}${user}`, 'hour');
    if (b === ENDED) return null;
    if (type === OVERTIME_TYPE) return shown(a, a, b);
    if (type === IN_LIEU_TYPE) return shown(b, a, b);
    if (type === ANNUAL_LEAVE_TYPE) {
      const y = await firstRowFigure(get, `/api/FunInf?id=${HOURS_YEARLY_FUN_ID}${user}`, 'yearday');
      if (y === ENDED) return null;
      const s = await firstRowFigure(get, `/api/FunInf?id=${HOURS_USED_FUN_ID}&type=${IN_LIEU_TYPE}${user}`, 'hour');
      if (s === ENDED) return null;
      return shown(y, y, s);
    }
    const h = await firstRowFigure(get, `/api/FunInf?id=${HOURS_USED_FUN_ID}&type=${encodeURIComponent(type)}${user}`, 'hour');
    if (h === ENDED) return null;
    return { total: formatNumber(h ?? 0), available: '0' };
  } catch (error) {
    // The lookup reports nothing: a failed request or an unreadable reply leaves the items as they were.
    console.log(error);
    return null;
  }
}
