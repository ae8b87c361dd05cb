/*
 * Tests lookupHours against a small fake back end instead of the network. Replies are keyed by
 * function id and type, and the fake notes the paths it is asked for. The table compares the
 * resulting total and available hours, or null where the lookup gives up. The last test checks the
 * requests themselves and their order.
 */
import { AppException, RequestError } from '../../../api/client/errors';
import { parseJson } from '../../../utils/json';
import { HOURS_TOTALS_FUN_ID, HOURS_USED_FUN_ID, HOURS_YEARLY_FUN_ID, lookupHours } from './attendance_hours';

/**
 * Called with no rows it gives an empty "ds", which ends a lookup, unlike a row without "hour".
 */
const rows = (...list: string[]) => `{"code":0,"message":"","data":{"ds":[${list.join(',')}]}}`;
const NO_DATA = '{"code":0,"message":""}';

/** A back end answering by function id (and type), with raw JSON texts so number kinds survive. */
function backEnd(replies: Record<string, string | Error>) {
  const asked: string[] = [];
  const get = async (path: string) => {
    asked.push(path);
    const query = new URLSearchParams(path.split('?')[1]);
    // A request without a type is keyed by its id alone, because filter(Boolean) drops the missing
    // part; the yearly allowance is answered that way.
    const key = [query.get('id'), query.get('type')].filter(Boolean).join(':');
    // A function with no prepared reply answers with an empty "ds".
    const reply = replies[key] ?? rows();
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (reply instanceof Error) throw reply;
    // Text that does not start with "{" is returned as a plain string, which lets the HTML case
    // stand for a reply that is not JSON.
    return reply.startsWith('{') ? parseJson(reply) : reply;
  };
  return { get, asked };
}

const A = `${HOURS_TOTALS_FUN_ID}:13404`;
const B = `${HOURS_TOTALS_FUN_ID}:13405`;
/**
 * Overtime 10 and in lieu 4, which gives the available 6 in the first two cases.
 */
const standard = { [A]: rows('{"hour":10}'), [B]: rows('{"hour":4}') };

afterEach(() => jest.restoreAllMocks());

describe('the hours lookup', () => {
  // The available hours are a difference: 40 - 6 = 34 for annual leave, and 2 - 5 = -3 shows that
  // it is not held at zero. A missing "hour" counts as 0 in the used hours of another type, but as
  // absent in the two totals: there it leaves available null, or the whole result null if the
  // chosen type's own total is the missing one.
  it.each<[string, string, Record<string, string | Error>, { total: string; available: string | null } | null]>([
    ['overtime: its total, and overtime less in lieu', '13404', standard, { total: '10', available: '6' }],
    ['in lieu: its total, and overtime less in lieu', '13405', standard, { total: '4', available: '6' }],
    ['annual leave: the allowance less the in-lieu hours used', '13401', { ...standard, [HOURS_YEARLY_FUN_ID]: rows('{"yearday":40}'), [`${HOURS_USED_FUN_ID}:13405`]: rows('{"hour":6}') }, { total: '40', available: '34' }],
    ['another type: its used hours, nothing in lieu', '13402', { ...standard, [`${HOURS_USED_FUN_ID}:13402`]: rows('{"hour":3}') }, { total: '3', available: '0' }],
    ['another type whose row has no "hour": 0', '13403', { ...standard, [`${HOURS_USED_FUN_ID}:13403`]: rows('{}') }, { total: '0', available: '0' }],
    ['the missed punch, a reply without "data": 0', '13408', { ...standard, [`${HOURS_USED_FUN_ID}:13408`]: NO_DATA }, { total: '0', available: '0' }],
    ['decimal hours keep their kind', '13404', { [A]: rows('{"hour":7.5}'), [B]: rows('{"hour":2}') }, { total: '7.5', available: '5.5' }],
    ['a whole decimal shows ".0"', '13404', { [A]: rows('{"hour":8.0}'), [B]: rows('{"hour":2}') }, { total: '8.0', available: '6.0' }],
    ['a negative difference', '13405', { [A]: rows('{"hour":2}'), [B]: rows('{"hour":5}') }, { total: '5', available: '-3' }],
    ['one operand missing: the total alone', '13404', { [A]: rows('{"hour":10}'), [B]: NO_DATA }, { total: '10', available: null }],
    ['the total missing: nothing changes', '13405', { [A]: rows('{"hour":10}'), [B]: rows('{}') }, null],
    ['an empty "ds" ends the lookup', '13402', { [A]: rows() }, null],
    ['a text reply ends the lookup', '13404', { [A]: '<html>error</html>' }, null],
    ['a transport failure ends the lookup', '13404', { ...standard, [B]: new RequestError(new AppException(-1, '连接超时')) }, null],
    ['an unreadable row ends the lookup', '13404', { [A]: rows('{"hour":"ten"}') }, null],
  ])('%s', async (_case, type, replies, expected) => {
    // The third argument replaces the function that fetches a path, so no back end is set up here.
    const { get } = backEnd(replies);
    expect(await lookupHours(type, '1001', get)).toEqual(expected);
  });

  it('asks both totals first for every type, then the type\'s own function, with the user number encoded', async () => {
    const { get, asked } = backEnd({ ...standard, [HOURS_YEARLY_FUN_ID]: rows('{"yearday":40}') });
    await lookupHours('13401', 'li&na', get);
    // toEqual on the array fixes the order as well as the paths. Unencoded, the "&" in li&na would
    // end the UserNo parameter early. Annual leave asks for the used hours of 13405, not of its
    // own type.
    expect(asked).toEqual([
      `/api/FunInf?id=${HOURS_TOTALS_FUN_ID}&type=13404&UserNo=li%26na`,
      `/api/FunInf?id=${HOURS_TOTALS_FUN_ID}&type=13405&UserNo=li%26na`,
      `/api/FunInf?id=${HOURS_YEARLY_FUN_ID}&UserNo=li%26na`,
      `/api/FunInf?id=${HOURS_USED_FUN_ID}&type=13405&UserNo=li%26na`,
    ]);
  });
});
