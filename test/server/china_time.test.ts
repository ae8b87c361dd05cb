// The test back end files punches and face enrolments by Beijing time, whatever the machine's zone.
import * as http from 'http';

import { beijingTime } from './china_time';
import { tokenOf } from './fixtures/users';
import { startBackend, TestBackend } from './server';

describe('Beijing time of the test back end', () => {
  // Beijing is eight hours ahead of UTC, so 18:09 on the 30th becomes 02:09 on the 31st. The
  // second and third rows are one second apart and straddle midnight: the date and year roll over,
  // and the hour must come out as 0, not 24.
  it.each([
    ['2026-12-30T18:09:00Z', '2026-12-31', '02:09:00', 2],
    ['2026-12-31T15:59:59Z', '2026-12-31', '23:59:59', 23],
    ['2026-12-31T16:00:00Z', '2027-01-01', '00:00:00', 0],
    ['2026-07-01T04:30:00Z', '2026-07-01', '12:30:00', 12],
  ])('%s is %s %s in Beijing', (instant, date, time, hour) => {
    expect(beijingTime(new Date(instant))).toEqual({ date, time, hour });
  });
});

describe('the punches of the test back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(async () => {
    // Restores the clock even when the test fails between faking it and its own restore.
    jest.useRealTimers();
    await backend.close();
  });

  // Sends each request as user 1001 and resolves to the reply's "data" alone, with null turned
  // into {}. The HTTP status and the envelope's code are not looked at, so a refused call shows up
  // only as missing rows.
  function ask(method: string, address: string, body?: unknown): Promise<{ ds?: Record<string, string>[] }> {
    return new Promise((resolve, reject) => {
      const headers = { jwt: tokenOf('1001'), 'content-type': 'application/json' };
      const request = http.request(`${backend.url}${address}`, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString()) as { data: { ds?: Record<string, string>[] } }).data ?? {}));
      });
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  it('files a punch made at 02:09 in Beijing (18:09 UTC the day before) under the Beijing day, as a morning punch', async () => {
    // Only the clock is fixed: the sockets keep their own timers.
    jest.useFakeTimers({ now: new Date('2026-12-30T18:09:00Z'), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    // The punch travels as a JSON string inside the "json" field, so it is encoded twice.
    await ask('POST', '/api/PunchCard', { json: JSON.stringify({ Id: 'g-hq', site: 1, Lon: '116.4', Lat: '39.9', Address: '总部', Bz: '' }) });
    jest.useRealTimers();

    // Splitting off the rest proves that the day holds exactly one punch.
    const [punch, ...others] = (await ask('GET', '/api/PunchCard?day=2026-12-31')).ds ?? [];
    expect(others).toEqual([]);
    expect(punch).toMatchObject({ CreateDate: '2026-12-31T02:09:00', UpdateDate: '2026-12-31T02:09:00', ruletype: '0', ruletypename: '上班' });
    // The UTC day must stay empty, or the punch was filed by UTC.
    expect((await ask('GET', '/api/PunchCard?day=2026-12-30')).ds).toEqual([]);
  });
});
