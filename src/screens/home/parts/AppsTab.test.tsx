/*
 * Drives the applications tab and its menu editor through the rendered app against a test back
 * end. Scripted replies stand in for failures, odd shapes and slow answers, while unscripted
 * requests get the fixture menus. Most checks compare the captions of the used-menu section in
 * order, and the request log shows what was fetched or saved. Pulls are simulated as gestures;
 * drags call the sortable's end handler directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Sortable from 'react-native-sortables';

import { AppsTab } from './AppsTab';
import { SALARY_FUN_ID } from '../../me/AllSalaryList';
import { Constant } from '../../../settings/constant';
import { settingsStore } from '../../../settings/settings_store';
import { renderApp, withBackend } from '../../../../test/helpers';
import { menuGroups } from '../../../../test/server/fixtures/menus';

// The web page shows its route argument and a back arrow, so a test reads where a tap went.
jest.mock('../../web/parts/web_pages', () => jest.requireActual('../../../../test/web_page_stub'));

const server = withBackend();
/**
 * These two ids tell the requests apart, since used menus and all menus are both fetched from
 * /api/FunInf.
 */
const USED = '4c60ee3d-716a-41aa-9678-6a00c8210180';
const ALL = 'da30330f-c428-421c-87e4-8ffa4c7250a4';
/**
 * Takes the first fixture menu with that label, so the label must exist in the fixtures.
 */
const menuOf = (label: string) => menuGroups.flatMap((g) => g.children).find((m) => m.label === label)!;

/**
 * Plays a downward pull of 240 points on the gesture of the list whose testID is "apps-list". It
 * only starts the refresh; the caller waits for the outcome.
 */
function pull() {
  fireGestureHandler(getByGestureTestId('apps-list-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 40 },
    { state: State.ACTIVE, translationY: 240 },
    { state: State.END, translationY: 240 },
  ]);
}

/** Captions of the used-menu section, in the order shown ("新增" included). */
function usedCaptions(): string[] {
  // The search is limited to the sortable because the same menu can also appear in the full grid
  // further down.
  const section = screen.UNSAFE_getByType(Sortable.Flex);
  return within(section as never)
    .getAllByRole('button')
    .map((tile) => String(tile.props.accessibilityLabel));
}

/**
 * Waits for a text that comes with the all-menus reply, which is the second fetch, and then for
 * the overlay to go. Tests in which the first load has to fail or stay slow render the tab
 * themselves.
 */
async function openTab() {
  renderApp(() => <AppsTab />);
  await screen.findByText('工程管理');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('applications tab', () => {
  it('shows the used menus, then all menus under their group titles, fetched one after the other', async () => {
    server.backend.script({ path: `/api/FunInf?id=${USED}`, delayMs: 150, json: { code: 0, message: '', data: { ds: [{ Id: 'u1', label: '施工日志' }] } } });
    await openTab();
    expect(usedCaptions()).toEqual(['施工日志', '新增']);
    for (const group of menuGroups) expect(screen.getByText(group.label)).toBeTruthy();
    // One match is the scripted used menu and the other is the same caption in the full grid.
    expect(screen.getAllByText('施工日志')).toHaveLength(2);
    const order = server.backend.requests.map((r) => r.query.id);
    expect(order).toEqual([USED, ALL]);
  });

  it('opens a menu as its H5 page and is back on the tab without reloading', async () => {
    await openTab();
    // Emptied after the first load, so the zero at the end covers only opening the page and coming
    // back.
    server.backend.clearLog();
    const seal = menuOf('用印申请');
    fireEvent.press(within(screen.UNSAFE_getByType(Sortable.Flex) as never).getByText('用印申请'));
    // The address is built from the base address, the stored port and the menu's PageId; the stub
    // prints it followed by a comma and the caption.
    const page = await screen.findByText(`page:${Constant.base_web_url}${settingsStore().getPort()}/phone/#/?id=${seal.PageId},用印申请`);
    fireEvent.press(page);
    await waitFor(() => expect(screen.queryByText(/^page:/)).toBeNull());
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);
    expect(server.backend.requests).toHaveLength(0);
  });

  it('opens the salary-statement list for the salary menu', async () => {
    await openTab();
    server.backend.clearLog();
    fireEvent.press(screen.getByText('员工工资条'));
    expect(await screen.findByText('工资年份')).toBeTruthy();
    expect(screen.getByText('工资月份')).toBeTruthy();
    // Shows that this menu opens a native screen and not a web page.
    expect(screen.queryByText(/^page:/)).toBeNull();
    await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', SALARY_FUN_ID)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.queryByText('工资年份')).toBeNull());
  });

  // All three replies carry code 0, so they count as success with no menus: just the add tile is
  // left and no failure is shown.
  it.each([
    ['without "data"', { code: 0, message: '' }],
    ['without "ds"', { code: 0, message: '', data: {} }],
    ['with no menus', { code: 0, message: '', data: { ds: [] } }],
  ])('shows an empty used-menu section after a successful reply %s', async (_name, reply) => {
    server.backend.script({ path: `/api/FunInf?id=${USED}`, json: reply });
    await openTab();
    expect(usedCaptions()).toEqual(['新增']);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('keeps the used menus after a failure and asks for a pull when all menus fail', async () => {
    // A scripted reply answers one request. Both first fetches fail, one by its code and one by
    // its HTTP status, and the later pull gets the fixtures.
    server.backend.script({ path: `/api/FunInf?id=${USED}`, json: { code: 1, message: '登录已过期' } });
    server.backend.script({ path: `/api/FunInf?id=${ALL}`, status: 500 });
    renderApp(() => <AppsTab />);
    expect(await screen.findByText('加载中...下拉可刷新')).toBeTruthy();
    expect(screen.getByText('500服务器内部错误')).toBeTruthy();
    // The section still holds its initial empty list, so only the add tile shows.
    expect(usedCaptions()).toEqual(['新增']);

    act(() => pull());
    expect(await screen.findByText('工程管理')).toBeTruthy();
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);
  });

  it.each([
    ['the used menus fail', USED, { json: { code: 1, message: '登录已过期' } }, '登录已过期'],
    ['all menus fail', ALL, { status: 500 }, '500服务器内部错误'],
  ])('ends a pull with "刷新失败" when %s', async (_name, id, reply, toast) => {
    // The first load succeeds, and the failure is scripted afterwards so that it meets the pull.
    // Either fetch failing is enough to fail the whole refresh.
    await openTab();
    server.backend.script({ path: `/api/FunInf?id=${id}`, ...reply });
    act(() => pull());
    expect(await screen.findByText('刷新失败')).toBeTruthy();
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('shows only the newest fetch of the used menus: an old slow reply does not overwrite them', async () => {
    server.backend.script({ path: `/api/FunInf?id=${USED}`, delayMs: 400, json: { code: 0, message: '', data: { ds: [{ Id: 'u1', label: '施工日志' }] } } });
    renderApp(() => <AppsTab />);
    // The first request must be out before the pull, so that it takes the 400 ms reply and the
    // pull's own request gets the quick one.
    await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', USED)).toHaveLength(1));
    act(() => pull());
    expect(await screen.findByText('刷新完毕')).toBeTruthy();
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);
    // The slow reply has arrived by now and changed nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('moves a dragged menu, keeps "新增" last, and takes the server order again on a pull', async () => {
    await openTab();
    const section = screen.UNSAFE_getByType(Sortable.Flex);
    // The tab reads only fromIndex and toIndex; the other fields complete the parameter type.
    // Moving index 0 to 2 turns A, B, C into B, C, A.
    act(() => section.props.onDragEnd({ key: '', fromIndex: 0, toIndex: 2, indexToKey: [], keyToIndex: {}, order: (d: unknown[]) => d }));
    expect(usedCaptions()).toEqual(['用印申请', '质量检查', '通知公告', '新增']);
    // A drop next to the add tile puts the menu last among the used menus.
    act(() => section.props.onDragEnd({ key: '', fromIndex: 0, toIndex: 3, indexToKey: [], keyToIndex: {}, order: (d: unknown[]) => d }));
    expect(usedCaptions()).toEqual(['质量检查', '通知公告', '用印申请', '新增']);

    // After two moves a tap must still open the page of the menu whose caption is on the tile.
    fireEvent.press(within(section as never).getByText('用印申请'));
    expect(await screen.findByText(new RegExp(`id=${menuOf('用印申请').PageId},用印申请$`))).toBeTruthy();
    fireEvent.press(screen.getByText(/^page:/));
    await waitFor(() => expect(screen.queryByText(/^page:/)).toBeNull());

    // The new order lived only in the tab's state, so a refresh replaces it with the server's.
    act(() => pull());
    await screen.findByText('刷新完毕');
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);
  });
});

describe('menu editor from the tab', () => {
  it('saves the ticked menus and the tab shows them; leaving by the back arrow changes nothing', async () => {
    await openTab();
    fireEvent.press(screen.getByLabelText('新增'));
    expect(await screen.findByText('全部应用')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

    // Ticks dropped by the back arrow.
    fireEvent.press(screen.getByLabelText('施工日志'));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByText('全部应用')).toBeNull());
    // Going back sends no save, so the tick made above is lost with the editor.
    expect(server.backend.requestsTo('/api/Funtable')).toHaveLength(0);
    expect(usedCaptions()).toEqual(['通知公告', '用印申请', '质量检查', '新增']);

    server.backend.clearLog();
    fireEvent.press(screen.getByLabelText('新增'));
    await screen.findByText('全部应用');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // This menu was already in use, so the tap unticks it, and the next tap adds a new one. The
    // second visit fetched the list afresh, so the dropped tick from the first visit does not turn
    // that tap into an untick.
    fireEvent.press(screen.getByLabelText('用印申请'));
    fireEvent.press(screen.getByLabelText('施工日志'));
    fireEvent.press(screen.getByText('更新菜单'));
    await waitFor(() => expect(screen.queryByText('全部应用')).toBeNull());
    await waitFor(() => expect(usedCaptions()).toEqual(['通知公告', '质量检查', '施工日志', '新增']));
    // The save has no id in its query and is listed by its path. The order shows the editor's
    // fetch, the save, then a reload of the used menus alone.
    expect(server.backend.requests.map((r) => r.query.id ?? r.path)).toEqual([ALL, '/api/Funtable', USED]);
  });
});
