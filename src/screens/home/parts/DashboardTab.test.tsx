/*
 * Tests the dashboard tab against a test back end whose data and replies each case can change. The
 * cases cover the to-do counters and their dots, the frequent menus, the icon badge, pulling to
 * reload and the pages opened from the tab. Most wait for the first load to finish, then change
 * the server's answer and pull or press. The badge setter and the card's refresh are mocks shared
 * by all cases, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DashboardTab } from './DashboardTab';
import { Constant } from '../../../settings/constant';
import { settingsStore } from '../../../settings/settings_store';
import { renderApp, withBackend } from '../../../../test/helpers';

// The icon badge as BadgeModule.kt / BadgeModule.swift answer once it is set: true.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

// The clock-in card has its own tests; here it is its place in the layout and its pull.
const mockRefreshCard = jest.fn(async () => undefined);
// Jest hoists this factory above the imports, so it fetches React and Text itself. It may refer to
// mockRefreshCard because of the "mock" prefix, and the function is read only when the handle is
// used.
jest.mock('./PunchCard', () => ({
  PunchCard: ({ ref }: { ref?: React.Ref<{ refresh(): Promise<void> }> }) => {
    const { useImperativeHandle } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    // Fills the ref the dashboard passes in, so its call to refresh on the card lands in the mock
    // and can be counted.
    useImperativeHandle(ref, () => ({ refresh: mockRefreshCard }));
    return <Text>考勤打卡</Text>;
  },
}));

// With the stub, an opened page shows as a text starting with "page:", followed by its address and
// title. Pressing that text closes the page, which the to-do case relies on.
jest.mock('../../web/parts/web_pages', () => jest.requireActual('../../../../test/web_page_stub'));

const server = withBackend();
const HOME_ID = 'e14108e3-b6a6-4ced-92ed-64afcce88b18';
const HOME = `/api/FunInf?id=${HOME_ID}`;
const TITLES = ['待审批的', '我提交的', '已办审批', '被退回的', '预警提醒'];
const setBadge = jest.mocked(Notifications.setBadgeCountAsync);

beforeEach(() => {
  setBadge.mockClear();
  mockRefreshCard.mockClear();
});

/**
 * Drags down to 240 and lets go, on the gesture of the list that has the testID "dashboard".
 */
function pull() {
  fireGestureHandler(getByGestureTestId('dashboard-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 40 },
    { state: State.ACTIVE, translationY: 240 },
    { state: State.END, translationY: 240 },
  ]);
}

/** Each tile's count and whether it shows its red dot, in tile order. */
function tiles(): [string, string, boolean][] {
  return TITLES.map((title) => {
    const tile = screen.getByLabelText(title);
    // Takes the first text in the tile made up of digits only. The value is a string, so the
    // expectations compare with '3', not 3.
    const count = within(tile).getAllByText(/^\d+$/)[0].props.children as string;
    return [title, count, within(tile).queryByTestId(`todo-dot-${title}`) !== null];
  });
}

const homeLoads = () => server.backend.requestsTo('/api/FunInf', HOME_ID);
/**
 * Cases that count requests or pull wait for this first, so the load made on mounting cannot mix
 * with the one under test.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const reply = (data: unknown) => ({ path: HOME, json: { code: 0, message: '', data } });

describe('dashboard', () => {
  it('shows the counters with a dot from 1 up, the frequent menus, and the pending count on the icon badge', async () => {
    renderApp(() => <DashboardTab />);
    expect(await screen.findByText('质量检查')).toBeTruthy();
    await overlayGone();
    expect(tiles()).toEqual([
      ['待审批的', '3', true],
      ['我提交的', '5', true],
      ['已办审批', '12', true],
      ['被退回的', '0', false],
      ['预警提醒', '1', true],
    ]);
    expect(['常用办公', '待办事项', '考勤打卡'].map((t) => screen.getByText(t))).toHaveLength(3);
    // A single call with 3, the count of the first tile, shows that one load sets the badge once.
    expect(setBadge.mock.calls).toEqual([[3]]);
    expect(homeLoads()).toHaveLength(1);
  });

  // Each row gives the reply's data, the expected counts in tile order and the badge. In the
  // second row mynum 2, dunum 7 and ernum 1 reach tiles two to four, while the absent renum leaves
  // the last tile at 0.
  it.each([
    ['no "data"', undefined, ['0', '0', '0', '0', '0'], 0],
    ['a "block3" without "renum"', { block3: { aunum: 0, mynum: 2, dunum: 7, ernum: 1 } }, ['0', '2', '7', '1', '0'], 0],
    ['counters only', { block1: [{ url: 'x', pageId: 'y' }], block3: { aunum: 9, mynum: 0, dunum: 0, ernum: 0, renum: 0 } }, ['9', '0', '0', '0', '0'], 9],
  ])('reads a reply with %s: missing counters are 0, the grid empties', async (_name, data, counts, badge) => {
    // Scripted before rendering, because the dashboard sends its request as soon as it is mounted.
    server.backend.script(reply(data));
    renderApp(() => <DashboardTab />);
    // The badge is set in the same callback that stores the data, so its call marks the reply as
    // applied.
    await waitFor(() => expect(setBadge).toHaveBeenCalled());
    expect(tiles()).toEqual(TITLES.map((title, i) => [title, counts[i], counts[i] !== '0']));
    expect(setBadge.mock.calls).toEqual([[badge]]);
    expect(screen.queryByText('质量检查')).toBeNull();
  });

  // The last row has code 0 and a counter of 8, yet counts as a failure for want of "message"; the
  // 8 must not show up in the tile.
  it.each([
    ['a back-end message', { path: HOME, json: { code: 1, message: '会话已失效' } }, '会话已失效'],
    ['an error status', { path: HOME, status: 503 }, '503服务器挂了'],
    ['a reply without "message"', { path: HOME, json: { code: 0, data: { block3: { aunum: 8 } } } }, '请求失败'],
  ])('keeps its data and the badge after %s, and the pull ends as failed', async (_name, failure, toast) => {
    renderApp(() => <DashboardTab />);
    await screen.findByText('质量检查');
    await overlayGone();
    // Scripted only after the first load, so the mount gets the normal data and the pull gets the
    // failure.
    server.backend.script(failure);
    act(() => pull());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await screen.findByText('刷新失败')).toBeTruthy();
    expect(tiles()[0]).toEqual(['待审批的', '3', true]);
    expect(setBadge.mock.calls).toEqual([[3]]);
  });

  it('reloads on a pull together with the clock-in card', async () => {
    renderApp(() => <DashboardTab />);
    await screen.findByText('质量检查');
    await overlayGone();
    server.backend.data.todoCounts = { aunum: 1, mynum: 1, dunum: 1, ernum: 1, renum: 1 };
    act(() => pull());
    // The card's refresh is started before the dashboard's own load, so it can be checked at once,
    // without waiting for a reply.
    expect(mockRefreshCard).toHaveBeenCalledTimes(1);
    await screen.findByText('刷新完毕');
    expect(tiles().map(([, count]) => count)).toEqual(['1', '1', '1', '1', '1']);
    expect(setBadge.mock.calls).toEqual([[3], [1]]);
  });

  it('applies only the reply to the newest load: an old slow reply does not overwrite newer counters', async () => {
    // Replies are handed out in the order they are scripted: the mount's request gets the 7s after
    // 400 ms, and the pull's request gets the 2 at once.
    server.backend.script({ ...reply({ block3: { aunum: 7, mynum: 7, dunum: 7, ernum: 7, renum: 7 } }), delayMs: 400 });
    server.backend.script(reply({ block3: { aunum: 2, mynum: 0, dunum: 0, ernum: 0, renum: 0 } }));
    renderApp(() => <DashboardTab />);
    // The first request must have reached the server before the pull, or the two replies could go
    // to the wrong loads.
    await waitFor(() => expect(homeLoads()).toHaveLength(1));
    act(() => pull());
    await screen.findByText('刷新完毕');
    expect(tiles()[0]).toEqual(['待审批的', '2', true]);
    // The slow reply has arrived by now and changed nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(tiles().map(([, count]) => count)).toEqual(['2', '0', '0', '0', '0']);
    // The late reply must not touch the badge either, so 7 never appears among the calls.
    expect(setBadge.mock.calls).toEqual([[2]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens each to-do list as its H5 page; only closing "待审批的" reloads', async () => {
    renderApp(() => <DashboardTab />);
    await screen.findByText('质量检查');
    await overlayGone();
    const base = `${Constant.base_web_url}${settingsStore().getPort()}/phone/#/?id=`;

    fireEvent.press(screen.getByLabelText('我提交的'));
    fireEvent.press(await screen.findByText(`page:${base}77d1412b-2d17-4510-8bf6-d4d0a493fb4d,我提交的`));
    await waitFor(() => expect(screen.queryByText(/^page:/)).toBeNull());
    // Still only the load from mounting: closing this page does not ask for the counters again.
    expect(homeLoads()).toHaveLength(1);

    // Changed while no load is running, so the new numbers can appear only through the reload
    // after "待审批的" closes.
    server.backend.data.todoCounts = { aunum: 0, mynum: 5, dunum: 13, ernum: 0, renum: 1 };
    fireEvent.press(screen.getByLabelText('待审批的'));
    fireEvent.press(await screen.findByText(`page:${base}5ece7b8c-817f-4350-87cb-329466dad520,待审批的`));
    await waitFor(() => expect(tiles()[0]).toEqual(['待审批的', '0', false]));
    expect(homeLoads()).toHaveLength(2);
    expect(setBadge.mock.calls).toEqual([[3], [0]]);
  });

  it('opens a frequent menu through the menu dispatch', async () => {
    renderApp(() => <DashboardTab />);
    fireEvent.press(await screen.findByText('通知公告'));
    expect(await screen.findByText(/^page:.*\/phone\/#\/\?id=c5d26822-ad12-420d-a6fc-6f8085434b96,通知公告$/)).toBeTruthy();
  });
});
