/*
 * Runs the salary list screen against a test back end and checks both the requests it receives and
 * the texts on screen. A test first opens the screen and waits for page 1, then acts through a
 * tap, a picker or a pull, and reads the recorded requests again. Replies that differ from the
 * fixtures are scripted before the action that triggers the request. Two tables check the where
 * text and the month label as plain functions, without a screen.
 */
import { Text } from 'react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settings } from '../../settings/settings';
import { Router } from '../../ui/router';
import { settingsStore } from '../../settings/settings_store';
import { renderApp, withBackend } from '../../../test/helpers';
import { SALARY_CLIENT_ID } from '../../../test/server/fixtures/salary';
import { AllSalaryList, SALARY_FUN_ID, monthLabelOf, salaryWhere } from './AllSalaryList';

const server = withBackend();
// Waits run over real sockets and real timers, so they get 4 seconds instead of the library's
// default of one.
configure({ asyncUtilTimeout: 4000 });

/**
 * Both terms are present even with no filter, and the trailing space belongs to the text: it is
 * the last "+" of the raw query checked below.
 */
const EMPTY_WHERE = '#contain([sYear]$,$)# $a$ #contain([sMonth]$,$)# ';

// Only the clock is fake: the screens' own timers and the sockets keep running.
function setClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
}

/**
 * Reads the record afresh on each call, so it can be polled inside waitFor. Index 0 is the request
 * of the first load.
 */
const requests = () => server.backend.requestsTo('/api/FunInf', SALARY_FUN_ID);
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * The request is awaited before the overlay: checking the overlay alone could pass before the load
 * had begun.
 */
async function open() {
  renderApp(() => <AllSalaryList />);
  await waitFor(() => expect(requests()).toHaveLength(1));
  await settled();
}

/**
 * getByText throws unless exactly one element has the whole text, so this suits only texts that
 * are unique on screen at that moment.
 */
async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/** Opens a filter's picker, turns its one wheel to the row and confirms. */
async function pick(button: string, row: string) {
  await tap(button);
  // The sheet's row is drawn after the screen's button of the same text.
  const rows = screen.getAllByText(row);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
  await tap('确定');
  await settled();
}

/**
 * Positive distances pull down and negative ones pull up. The last distance is repeated in the END
 * event, so the list must hold at least one.
 */
function pull(dys: number[]) {
  fireGestureHandler(getByGestureTestId('salary-list-pull'), [
    { state: State.BEGAN, translationY: 0 },
    ...dys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: dys[dys.length - 1] },
  ]);
}
/** A pull down past the header; resolves with the text the header ends with. */
async function pullDown(): Promise<string> {
  await act(async () => pull([40, 200]));
  const closing = await screen.findByText(/^刷新(完毕|失败)$/);
  return String(closing.props.children);
}

/**
 * Returns once the gesture is delivered, not when the page has arrived; callers wait for the row
 * or the request themselves.
 */
const pullUp = () => act(async () => pull([-40, -200]));

/**
 * Builds the reply as raw text so that a number such as 100.0 arrives as written; serialising an
 * object would turn it into 100.
 */
const page = (...statements: string[]) => ({ jsonText: `{"code":0,"message":"","data":{"ds":[${statements.join(',')}]}}` });

// The same token is expected in the "jwt" header of the first request.
beforeEach(() => {
  void settingsStore().setJwt('token-1001');
});
afterEach(() => {
  // Gives the real clock back after a test that called setClock, so its date does not reach the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The last pull's header closes after its result has shown for a moment.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1500)));

// A label equal to its placeholder becomes an empty value, while a picked label is sent whole,
// with its 年 or 月.
describe('the where text', () => {
  it.each([
    ['工资年份', '工资月份', EMPTY_WHERE],
    ['2024年', '工资月份', '#contain([sYear]$,$2024年)# $a$ #contain([sMonth]$,$)# '],
    ['工资年份', '5月', '#contain([sYear]$,$)# $a$ #contain([sMonth]$,$5月)# '],
    ['2024年', '10月', '#contain([sYear]$,$2024年)# $a$ #contain([sMonth]$,$10月)# '],
  ])('%s and %s', (year, month, where) => {
    expect(salaryWhere(year, month)).toBe(where);
  });

  // Date months count from 0: index 8 formats as 09月 and loses its zero, while index 9 gives 10月
  // and keeps both digits.
  it.each([
    [0, '1月'],
    [8, '9月'],
    [9, '10月'],
    [11, '12月'],
  ])('month %i shows as %s', (month, label) => {
    expect(monthLabelOf(new Date(2024, month, 15))).toBe(label);
  });
});

describe('AllSalaryList', () => {
  it('asks page 1 with both filters off and only its own two headers, and shows the statements', async () => {
    await open();
    const [first] = requests();
    // Compares the undecoded query to fix the encoding as well: spaces travel as "+", "#" as %23
    // and "$" as %24.
    expect(first.rawQuery).toBe(
      `id=${SALARY_FUN_ID}&page=1&size=20&where=%23contain%28%5BsYear%5D%24%2C%24%29%23+%24a%24+%23contain%28%5BsMonth%5D%24%2C%24%29%23+`,
    );
    expect(first.query.where).toBe(EMPTY_WHERE);
    expect(settings.salaryClientId).toBe(SALARY_CLIENT_ID);
    expect(first.headers).toMatchObject({ clienturl: SALARY_CLIENT_ID, jwt: 'token-1001' });
    // Without the names the HTTP client adds itself, exactly these two headers must remain, in
    // this order.
    expect(first.headerNames.filter((name) => !['host', 'connection', 'accept-encoding', 'user-agent'].includes(name))).toEqual(['clienturl', 'jwt']);

    // Amounts under a thousand are expected with a padded thousands group, as in 0,567.00.
    // getAllByText allows a text that appears more than once.
    for (const text of ['员工工资条', '工资年份', '工资月份', '2024年5月', '2024年10月', '2023年12月', '应发工资小计：8,500.00元', '应发工资小计：0,567.00元', '基准工资:5000.0', '应扣工资小计：350.5元', '实发工资合计：12,345.68元']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // The columns are the button, the wheel row, the label afterwards, the month sent, the rows
  // still shown and one that must go. Row 01月 shows that the wheel has a leading zero which the
  // button and the query lack; no statement matches it.
  it.each([
    ['工资年份', '2024年', '2024年', '', ['2024年5月', '2024年10月'], '2023年12月'],
    ['工资月份', '10月', '10月', '10月', ['2024年10月'], '2024年5月'],
    ['工资月份', '01月', '1月', '1月', [], '2024年5月'],
  ])('a pick on %s of the row %s shows %s and reloads page 1 with it', async (button, row, label, month, shown, gone) => {
    setClock(new Date(2024, 4, 20, 9, 30));
    await open();
    await pick(button, row);
    await waitFor(() => expect(requests()).toHaveLength(2));
    const where = String(requests()[1].query.where);
    expect(requests()[1].query.page).toBe('1');
    // The filter that was not picked is still at its placeholder, so its term must be empty.
    expect(where).toBe(button === '工资年份' ? salaryWhere(label, '工资月份') : salaryWhere('工资年份', month));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(button)).toBeNull();
    await waitFor(() => expect(screen.queryByText(gone)).toBeNull());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps a picked month when a year is picked, and reloads page 1 for the same year again', async () => {
    setClock(new Date(2024, 4, 20, 9, 30));
    await open();
    await pick('工资月份', '05月');
    await pick('工资年份', '2024年');
    // The button is now found by its picked label. Picking the same year again must still send a
    // request, which makes four with the first load.
    await pick('2024年', '2024年');
    await waitFor(() => expect(requests()).toHaveLength(4));
    expect(requests().map((request) => [request.query.page, request.query.where])).toEqual([
      ['1', EMPTY_WHERE],
      ['1', salaryWhere('工资年份', '5月')],
      ['1', salaryWhere('2024年', '5月')],
      ['1', salaryWhere('2024年', '5月')],
    ]);
    expect(screen.getByText('2024年5月')).toBeTruthy();
    expect(screen.queryByText('2024年10月')).toBeNull();
  });

  it('is the screen the me page opens, and its back arrow pops it with no result', async () => {
    const results: unknown[] = [];
    renderApp(() => <Text>我的</Text>);
    // The push promise settles only when the page is popped, so it is collected through then;
    // awaiting it here would never get past the open page.
    await act(async () => void Router.push('AllSalaryList').then((result) => results.push(result)));
    expect(await screen.findByText('员工工资条')).toBeTruthy();
    await waitFor(() => expect(requests()).toHaveLength(1));
    await settled();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    // One undefined entry proves that the promise resolved; an empty array would mean the page is
    // still open.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.getByText('我的')).toBeTruthy();
  });

  it('a cancelled pick sends nothing and keeps the placeholder', async () => {
    await open();
    await tap('工资年份');
    await tap('取消');
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('工资年份')).toBeTruthy();
  });

  it('appends later pages, keeps counting past an empty one, and an empty "data" on page 1 empties the list', async () => {
    await open();
    server.backend.script({ path: `/api/FunInf?id=${SALARY_FUN_ID}`, ...page('{"SYear":"2022年","SMonth":"3月","Yfxj":100.0}') });
    await pullUp();
    expect(await screen.findByText('2022年3月')).toBeTruthy();
    expect(screen.getByText('应发工资小计：0,100.00元')).toBeTruthy();
    expect(screen.getByText('2024年5月')).toBeTruthy();
    // An empty page 3 does not hold the counter back: the next pull asks for page 4, not for 3
    // again.
    server.backend.script({ path: `/api/FunInf?id=${SALARY_FUN_ID}`, json: { code: 0, message: '', data: { ds: [] } } });
    await pullUp();
    await pullUp();
    await waitFor(() => expect(requests().map((request) => request.query.page)).toEqual(['1', '2', '3', '4']));
    await settled();
    expect(screen.getByText('2022年3月')).toBeTruthy();

    // Here "data" has no "ds" at all. On page 1 this counts as no rows and replaces everything
    // loaded so far, including the appended page.
    server.backend.script({ path: `/api/FunInf?id=${SALARY_FUN_ID}`, json: { code: 0, message: '', data: {} } });
    await pullDown();
    await waitFor(() => expect(screen.queryByText('2024年5月')).toBeNull());
    expect(requests()[4].query.page).toBe('1');
    expect(screen.queryByText('2022年3月')).toBeNull();
  });

  // Each reply is spread into the script for the pull. A missing message is shown as the text
  // "null", and an error status as its number followed by a text.
  it.each([
    ['a refusal', { json: { code: 1, message: '登录已过期' } }, '登录已过期'],
    ['a reply without "message"', { json: { code: 0 } }, 'null'],
    ['an error status', { status: 500 }, '500服务器内部错误'],
  ])('shows %s in a toast, keeps the rows and ends the pull with "刷新失败"', async (_case, reply, toast) => {
    await open();
    server.backend.script({ path: `/api/FunInf?id=${SALARY_FUN_ID}`, ...reply });
    expect(await pullDown()).toBe('刷新失败');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('2024年5月')).toBeTruthy();
  });

  it('leaves the rows as they were after a reply with a text in an amount', async () => {
    await open();
    // "Kkq" is a quoted text where a number is expected. The reply's statement must not appear,
    // and the rows already loaded must stay.
    server.backend.script({ path: `/api/FunInf?id=${SALARY_FUN_ID}`, ...page('{"Kkq":"100","SYear":"2021年","SMonth":"1月"}') });
    await pullDown();
    await settled();
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(screen.queryByText('2021年1月')).toBeNull();
    expect(screen.getByText('2024年5月')).toBeTruthy();
  });
});
