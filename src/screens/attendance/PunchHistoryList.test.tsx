/*
 * Runs the punch history page against a fake backend, and checks the calendar's date limits as
 * plain functions. Before a case starts, the backend holds one punch for today and one for another
 * day of the same month, so the address on screen tells which day was fetched. The page cases wait
 * for the first request, then tap days or look at how a scripted reply is handled, checking the
 * screen and the recorded queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, withBackend } from '../../../test/helpers';
import { StoredPunch } from '../../../test/server/fixtures/punch';
import { settingsStore } from '../../settings/settings_store';
import { calendarRange, rangeAround } from './parts/calendar_range';
import { PunchHistoryList, dayText } from './PunchHistoryList';

const server = withBackend();

/**
 * Made with the page's own formatter, so it matches the query text the page sends. On 2024-05-01
 * the other day is 2024-05-02; on any later day of May it is 2024-05-01, so the two never
 * coincide.
 */
const today = dayText(new Date());
// Another day of the visible month.
const otherDay = today.endsWith('-01') ? `${today.slice(0, 8)}02` : `${today.slice(0, 8)}01`;

/**
 * The spread comes last, so a case's fields replace these defaults, as '0' replaces the site '1'
 * in the second record below.
 */
function punch(day: string, fields: Partial<StoredPunch>): StoredPunch {
  return { UserNo: '1001', UpdateDate: `${day}T08:30:00`, site: '1', Address: '', Bz: '', ...fields };
}

beforeEach(() => {
  void settingsStore().setJwt('token-1001');
  server.backend.data.punches = [
    punch(today, { Id: 'p1', checktypename: '考勤打卡', ruletypename: '上班', Address: '北京市东城区东长安街1号', Bz: '准时' }),
    punch(otherDay, { Id: 'p2', checktypename: '外勤打卡', site: '0', Address: '上海市浦东新区世纪大道100号' }),
  ];
});

/**
 * Returns when the request has been recorded, which can be before its reply is drawn, so the cases
 * wait again for what they expect on screen.
 */
async function openPage() {
  renderApp(() => <PunchHistoryList />);
  await waitFor(() => expect(server.backend.requestsTo('/api/PunchCard')).toHaveLength(1));
}

describe('PunchHistoryList', () => {
  it("opens on today's local date and shows its cards", async () => {
    await openPage();
    expect(server.backend.requestsTo('/api/PunchCard')[0].rawQuery).toBe(`day=${today}`);
    await waitFor(() => expect(screen.getByText('北京市东城区东长安街1号')).toBeTruthy());
    expect(screen.getByText('考勤记录')).toBeTruthy();
    expect(screen.getByText('考勤打卡')).toBeTruthy();
    expect(screen.getByText('上班 -- 1打卡')).toBeTruthy();
    expect(screen.getByText(`${today}  08:30:00`)).toBeTruthy();
    expect(screen.getByText('准时')).toBeTruthy();
    expect(screen.getByLabelText(today)).toBeSelected();
  });

  it('fetches a tapped day, again when it is tapped twice, and empties the list when a fetch fails', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByLabelText(otherDay)));
    await waitFor(() => expect(screen.getByText('上海市浦东新区世纪大道100号')).toBeTruthy());
    // A record without "ruletypename": the separator comes first.
    expect(screen.getByText(' -- 0打卡')).toBeTruthy();
    expect(screen.getByLabelText(otherDay)).toBeSelected();

    // The failure is scripted only now, after two good fetches, so there is a card on screen for
    // it to remove.
    server.backend.script({ path: '/api/PunchCard', status: 500 });
    await act(async () => fireEvent.press(screen.getByLabelText(otherDay)));
    await waitFor(() => expect(screen.getByText('500服务器内部错误')).toBeTruthy());
    expect(screen.queryByText('上海市浦东新区世纪大道100号')).toBeNull();
    expect(screen.getByLabelText(otherDay)).toBeSelected();
    // One query from opening the page and one for each tap: the second tap fetches although the
    // selection does not change.
    expect(server.backend.requestsTo('/api/PunchCard').map((r) => r.rawQuery)).toEqual([`day=${today}`, `day=${otherDay}`, `day=${otherDay}`]);
  });

  it.each([
    ['an empty message without data is an empty list, quietly', { code: 0, message: '' }, null],
    ['a reply without a message is a failure', { code: 0, data: { ds: [] } }, '考勤记录查询失败'],
    ['a message is shown', { code: 1, message: '无权查看' }, '无权查看'],
  ])('%s', async (_case, json, toast) => {
    // Scripted before the page opens, because opening it already sends the fetch that must get
    // this reply.
    server.backend.script({ path: '/api/PunchCard', json });
    await openPage();
    // Once the overlay has gone the reply has been handled; without this wait, the missing card
    // could just mean that nothing had arrived yet.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText('北京市东城区东长安街1号')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });
});

describe('calendar range', () => {
  // February has no 31st in 2023, so 31 May less three months runs on to 3 March; 30 November plus
  // three months passes 29 February 2024 and gives 1 March.
  it.each([
    ['31 May 2023', new Date(2023, 4, 31, 15, 20), new Date(2023, 2, 3), new Date(2023, 7, 31)],
    ['30 November 2023', new Date(2023, 10, 30, 9), new Date(2023, 7, 30), new Date(2024, 2, 1)],
  ])('around %s', (_case, now, first, last) => {
    expect(rangeAround(now)).toEqual({ firstDay: first, lastDay: last });
  });

  it('is fixed at its first use', () => {
    // toBe compares identity: the second call must return the same object, not an equal one.
    expect(calendarRange()).toBe(calendarRange());
  });
});
