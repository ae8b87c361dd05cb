import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WorkTab } from './WorkTab';
import { WorkItem } from '../../../api/records/work';
import { documentTap, noticeTap, reminderTap } from '../../../api/work_feed';
import { Constant } from '../../../settings/constant';
import { settingsStore } from '../../../settings/settings_store';
import { renderApp, withBackend } from '../../../../test/helpers';
import { WORK_FEED_ID, feedSections } from '../../../../test/server/fixtures/feed';

// The web page shows its route argument, so a test reads where a tap went.
jest.mock('../../web/parts/web_pages', () => ({
  WebPage: ({ url }: { url: string }) => {
    const { Text: ShownText } = jest.requireActual('react-native');
    return <ShownText>{`page:${url}`}</ShownText>;
  },
}));

const server = withBackend();
// Real sockets: a loaded machine may take a while to answer.
configure({ asyncUtilTimeout: 4000 });
const FEED = `/api/FunInf?id=${WORK_FEED_ID}`;

function base(): string {
  return Constant.base_web_url + settingsStore().getPort();
}

function pull() {
  fireGestureHandler(getByGestureTestId('work-feed-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 40 },
    { state: State.ACTIVE, translationY: 240 },
    { state: State.END, translationY: 240 },
  ]);
}

async function openFeed() {
  renderApp(() => <WorkTab />);
  expect(await screen.findByText('关于冬季施工安全检查的通知')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const entry = (values: Partial<WorkItem>) => Object.assign(new WorkItem(), values);
const sections = (n: number) => feedSections().slice(0, n).map((s) => ({ ...s, Data: [{ Title: `新${s.Label}`, ModuleType: `新${s.Label}` }] }));

describe('work feed', () => {
  it('fetches the feed once at start and shows the four sections in their order under their titles', async () => {
    await openFeed();
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['通知公告', '行政发文', '消息信息', '预警提醒']);
    expect(screen.getByText('发文编号:科建发〔2026〕118号')).toBeTruthy();
    expect(screen.getByText('发文类型:管理制度')).toBeTruthy();
    expect(screen.getByText('[请假申请]您的请假申请已审批通过')).toBeTruthy();
    const [request] = server.backend.requestsTo('/api/FunInf', WORK_FEED_ID);
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe(`id=${WORK_FEED_ID}`);
  });

  it.each([
    ['three sections', { json: { code: 0, message: '', data: sections(3) } }, '刷新完毕', null],
    ['five sections', { json: { code: 0, message: '', data: [...sections(4), ...sections(1)] } }, '刷新完毕', null],
    ['no data', { json: { code: 0, message: '' } }, '刷新完毕', null],
    ['a failure message', { json: { code: 1, message: '登录已失效', data: sections(4) } }, '刷新失败', '登录已失效'],
    ['no message', { json: { code: 0, data: sections(4) } }, '刷新失败', '请求失败'],
    ['a transport failure', { status: 500, json: {} }, '刷新失败', '500服务器内部错误'],
    ['entries of the wrong type', { json: { code: 0, message: '', data: [{ Data: 'x' }, {}, {}, {}] } }, '刷新失败', null],
    ['an HTML page', { html: '<html>502</html>' }, '刷新失败', null],
  ])('keeps the lists after a reply with %s; the pull ends as told', async (_name, reply, header, toast) => {
    await openFeed();
    server.backend.script({ path: FEED, ...reply });
    act(() => pull());
    expect(await screen.findByText(header)).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('关于冬季施工安全检查的通知')).toBeTruthy();
    expect(screen.queryByText('新通知公告')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('applies only the reply to the newest fetch: an old slow reply does not overwrite the lists', async () => {
    server.backend.script({ path: FEED, delayMs: 400, json: { code: 0, message: '登录已失效' } });
    server.backend.script({ path: FEED, json: { code: 0, message: '', data: sections(4) } });
    renderApp(() => <WorkTab />);
    await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', WORK_FEED_ID)).toHaveLength(1));
    act(() => pull());
    expect(await screen.findByText('刷新完毕')).toBeTruthy();
    expect(screen.getByText('新通知公告')).toBeTruthy();
    // The slow reply has arrived by now and neither changed the lists nor was shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByText('新通知公告')).toBeTruthy();
    expect(screen.queryByText('登录已失效')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('replaces all four lists on a pull; a section without "Data" keeps only its title', async () => {
    await openFeed();
    const data = sections(4);
    delete (data[2] as { Data?: unknown }).Data;
    server.backend.script({ path: FEED, json: { code: 0, message: '', data } });
    act(() => pull());
    expect(await screen.findByText('刷新完毕')).toBeTruthy();
    expect(screen.getByText('新通知公告')).toBeTruthy();
    expect(screen.getByText('新行政发文')).toBeTruthy();
    expect(screen.getAllByText('新预警提醒')).toHaveLength(1);
    expect(screen.queryByText('新消息信息')).toBeNull();
    expect(screen.getByText('消息信息')).toBeTruthy();
    expect(screen.queryByText('关于冬季施工安全检查的通知')).toBeNull();
  });

  it.each([
    ['a notice', '关于冬季施工安全检查的通知', () => `page:${base()}/phone/#/?id=c5d26822-ad12-420d-a6fc-6f8085434b96&tid=N-2026-031,通知公告`],
    ['a document with a page', '关于印发《项目成本管理办法》的通知', () => `page:${base()}/phone/#/fm?tid=7f3e1c20-5a4b-4c8e-9d21-0b6a1f2e3c4d,行政发文`],
    // The toast repeats the row's headline.
    ['a document without a page', '节假日值班表', () => ['节假日值班表', '节假日值班表']],
    ['a message', '[请假申请]您的请假申请已审批通过', () => '您的请假申请已审批通过'],
    ['a warning with a record', '[设备管理]3号塔吊年检将于7日后到期', () => `page:${base()}/phone/#/?id=2b9d4e61-8c3a-4f70-a1d5-6e0f9c8b7a12&tid=SB-2026-0311,预警提醒`],
    ['a warning without a page', '[合同管理]合同HT-88付款已逾期', () => '合同付款逾期'],
  ])('a tap on %s opens its page or shows its text', async (_name, row, shown) => {
    await openFeed();
    await act(async () => fireEvent.press(screen.getByText(row)));
    const texts = shown();
    if (Array.isArray(texts)) await waitFor(() => expect(screen.getAllByText(texts[0]).map((t) => t.props.children)).toEqual(texts));
    else expect(await screen.findByText(texts)).toBeTruthy();
  });
});

describe('work feed taps', () => {
  const b = () => Constant.base_web_url + settingsStore().getPort();
  it.each([
    ['a notice with empty fields', () => noticeTap(entry({})), () => ({ open: `${b()}/phone/#/?id=c5d26822-ad12-420d-a6fc-6f8085434b96&tid=,通知公告` })],
    ['a document with an empty page and no title', () => documentTap(entry({ PageId: '' })), () => ({ toast: '' })],
    ['a message without text', () => reminderTap(entry({ ModuleType: '考勤' }), '消息信息'), () => ({ toast: '' })],
    ['a message with a page', () => reminderTap(entry({ PageId: 'p1', RemindContent: '看这里' }), '消息信息'), () => ({ toast: '看这里' })],
    ['a warning with an empty record', () => reminderTap(entry({ PageId: 'p2', BillNo: '' }), '预警提醒'), () => ({ open: `${b()}/phone/#/?id=p2,预警提醒` })],
    ['a warning without a page or title', () => reminderTap(entry({ BillNo: 'B1' }), '预警提醒'), () => ({ toast: '' })],
  ])('%s', (_name, tap, expected) => {
    expect(tap()).toEqual(expected());
  });
});
