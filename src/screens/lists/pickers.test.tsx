/*
 * Drives the project and check-sheet pickers from a small form, through the router, against a test
 * backend, and checks both the requests sent and what the user sees. `open` renders the form,
 * pushes the picker and waits for the first answer; the gesture and text helpers then start
 * refreshes, load-mores and searches. Replies are queued with `script`, or kept back with `hold`
 * until released, which lets a test fix the order of competing answers. A reply has to be set up
 * before the action that asks for it. The filter-text cases at the top need no screen.
 */
import { Pressable, Text } from 'react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Router } from '../../ui/router';
import { settingsStore } from '../../settings/settings_store';
import { renderApp, withBackend } from '../../../test/helpers';
import { QUALITY_CHECK_LIST_ID } from './AllQualityCheckList';
import { SAFE_CHECK_LIST_ID } from './AllSafeCheckList';
import { PROJECT_LIST_ID, RETURN_PROJECT_LIST_ID } from './parts/project_result';
import { containWhere, projectNameWhere } from './parts/paged_list';

const server = withBackend();
// Real sockets: a loaded machine may take a while to answer.
configure({ asyncUtilTimeout: 4000 });

/**
 * The trailing blank belongs to the expected value: project searches send it even when the search
 * text is empty.
 */
const EMPTY_WHERE = '#contain([ProjectName]$,$)# ';

/** A form's button that pushes the picker and keeps what it pops with. */
function Opener({ picker, onResult }: { picker: () => Promise<unknown>; onResult: (result: unknown) => void }) {
  return (
    <Pressable onPress={() => void picker().then(onResult)}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * Passes at once when no overlay is up, so call it only after the action has started its request;
 * otherwise it waits for nothing.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/** Opens the picker over a form; resolves with the requests of its list function so far. */
async function open(picker: () => Promise<unknown>, funId: string) {
  // Collects one entry per closed picker, so a test can open the picker again from the same form
  // and read the second result at index 1.
  const results: unknown[] = [];
  renderApp(() => <Opener picker={picker} onResult={(result) => results.push(result)} />);
  await act(async () => fireEvent.press(screen.getByText('打开')));
  // Expects exactly one request for this function id, so the helper fits only the first opening in
  // a test. Later openings press the form's button directly.
  await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', funId)).toHaveLength(1));
  await settled();
  return { results, requests: () => server.backend.requestsTo('/api/FunInf', funId) };
}

/**
 * Plays one whole drag. For [40, 200] the states are BEGAN at 0, ACTIVE at 40, ACTIVE at 200 and
 * END at 200; the end repeats the last distance, so `dys` must not be empty.
 */
function pull(testID: string, dys: number[]) {
  fireGestureHandler(getByGestureTestId(`${testID}-pull`), [
    { state: State.BEGAN, translationY: 0 },
    ...dys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: dys[dys.length - 1] },
  ]);
}

/** A pull down past the header, or a pull up past the footer at the end of the rows. */
const pullDown = (testID = 'project-list') => act(async () => pull(testID, [40, 200]));
const pullUp = (testID = 'project-list') => act(async () => pull(testID, [-40, -200]));

const search = (label: string, text: string) =>
  act(async () => {
    // Only changes the field's text. The list keeps it for the next fetch but sends nothing by
    // itself.
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const submit = (label: string, text: string) =>
  act(async () => {
    // Hands the text over in the event without typing it first. `onSearch` takes it from there and
    // also writes it into the field, so the field's value can be checked afterwards.
    fireEvent(screen.getByLabelText(label), 'submitEditing', { nativeEvent: { text } });
  });

/**
 * `extra` is spread last, so it can override the name or the number derived from it ("一号" gives
 * "NO-一号").
 */
const project = (name: string, extra: Record<string, unknown> = {}) => ({ ProjectName: name, ProjectNo: `NO-${name}`, ...extra });
/**
 * A successful reply: the empty "message" is what marks success. The rows go in "ds"; `ReplyRows`
 * has no place for the total in "ds1".
 */
const page = (...ds: unknown[]) => ({ json: { code: 0, message: '', data: { ds, ds1: [{ total: 99 }] } } });

describe('where text', () => {
  // The last case shows that the value is not escaped: a ")#" typed by the user lands in the term
  // unchanged, ahead of the closing ")#".
  it.each([
    [['ProjectName'], '', true, EMPTY_WHERE],
    [['ProjectName'], 'a b', true, '#contain([ProjectName]$,$a b)# '],
    [['A', 'B', 'C'], 'abc', false, '#contain([A]$,$abc)# $o$ #contain([B]$,$abc)# $o$ #contain([C]$,$abc)#'],
    [['A'], '%)#', false, '#contain([A]$,$%)#)#'],
  ])('%j with %j', (fields, value, blank, where) => {
    expect(containWhere(fields, value, blank)).toBe(where);
  });

  it('project pickers search the project name with a trailing blank', () => {
    expect(projectNameWhere('城南')).toBe('#contain([ProjectName]$,$城南)# ');
  });
});

describe('AllProjectList', () => {
  it.each([PROJECT_LIST_ID, RETURN_PROJECT_LIST_ID])('asks page 1 of %s with size 20 and the empty where, after the address', async (funId) => {
    const { requests } = await open(() => Router.push('AllProjectList', { funInfId: funId }), funId);
    const [first] = requests();
    expect(first.method).toBe('GET');
    // The raw query pins what the parsed one can't show: the address's own key comes before the
    // paging keys, and the trailing blank travels as "+".
    expect(first.rawQuery).toBe(`id=${funId}&page=1&size=20&where=%23contain%28%5BProjectName%5D%24%2C%24%29%23+`);
    expect(first.query.where).toBe(EMPTY_WHERE);
    // The header has to be present and empty; if it were left out, the value would be undefined
    // and this would fail.
    expect(first.headers.jwt).toBe('');
    expect(screen.getByText('选择项目')).toBeTruthy();
    expect(screen.getByText('搜索项目名称')).toBeTruthy();
  });

  it('shows each project with its classes; a tap pops its name and number, a missing number as null', async () => {
    // The second record has a name only. It supplies the bare "项目大类:" label expected below and the
    // null project number in the popped result.
    server.backend.script({
      path: `/api/FunInf?id=${PROJECT_LIST_ID}`,
      ...page(
        { ProjectName: '滨江一号楼', ProjectNo: 'XM-1', BigClassName: '房建工程', SmallClassName: '住宅', FinanceTypeName: '自筹资金', TendTypeName: '公开招标' },
        { ProjectName: '无编号项目' },
      ),
    });
    const { results } = await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    for (const text of ['项目大类:房建工程', '项目小类:住宅', '资金方式:自筹资金', '投标方式:公开招标', '项目大类:']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    await act(async () => fireEvent.press(screen.getByText('无编号项目')));
    await waitFor(() => expect(results).toEqual([{ projectName: '无编号项目', projectNo: null }]));

    // The scripted reply served the first opening only, so this second one shows the backend's own
    // rows, among them the project pressed next.
    await act(async () => fireEvent.press(screen.getByText('打开')));
    await settled();
    const row = await screen.findByText('滨江住宅楼1号工程');
    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(results[1]).toEqual({ projectName: '滨江住宅楼1号工程', projectNo: 'XM2026-001' }));
  });

  it('the back arrow pops with no result', async () => {
    const { results } = await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('appends later pages, asks a failed page again and replaces the rows on a pull down', async () => {
    const path = `/api/FunInf?id=${PROJECT_LIST_ID}`;
    server.backend.script({ path, ...page(project('一号'), project('二号')) });
    const { requests } = await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    expect(screen.getByText('二号')).toBeTruthy();

    server.backend.script({ path, ...page(project('三号')) });
    await pullUp();
    await screen.findByText('三号');
    expect(screen.getByText('一号')).toBeTruthy();

    // An empty page and a page without "ds" append nothing; a failure shows its text.
    server.backend.script({ path, json: { code: 0, message: '', data: { ds: [] } } });
    // This page adds no text to wait for, so the overlay's end is the signal. An empty page still
    // counts as loaded, and the next pull moves on to page 4.
    await pullUp();
    await settled();
    server.backend.script({ path, json: { code: 0, message: '' } });
    await pullUp();
    await settled();
    server.backend.script({ path, json: { code: 1, message: '页码超出范围' } });
    await pullUp();
    await screen.findByText('页码超出范围');
    // The failure shows twice: the server's text as a toast, and the fixed text in the list's
    // footer.
    await screen.findByText('加载失败');
    server.backend.script({ path, ...page(project('七号')) });
    await pullUp();
    await screen.findByText('七号');
    // Pages 3 and 4 brought no rows but were applied, so the count moved on. Page 5 failed and
    // left the count at 4, hence the second "5".
    expect(requests().map((request) => request.query.page)).toEqual(['1', '2', '3', '4', '5', '5']);
    expect(screen.getAllByText(/^[一二三七]号$/).map((row) => row.props.children)).toEqual(['一号', '二号', '三号', '七号']);
    server.backend.script({ path, ...page(project('八号')) });
    await pullUp();
    await screen.findByText('八号');
    expect(requests()[requests().length - 1].query.page).toBe('6');

    server.backend.script({ path, ...page(project('新一号')) });
    // The refresh sets the page count back to 1 and replaces all the rows, those of later pages
    // included.
    await pullDown();
    await screen.findByText('新一号');
    expect(screen.queryByText('一号')).toBeNull();
    expect(screen.queryByText('七号')).toBeNull();
    expect(requests().map((request) => request.query.page)).toEqual(['1', '2', '3', '4', '5', '5', '6', '1']);
    await screen.findByText('刷新完毕');
  });

  it('a submitted search reloads page 1 by project name; typed text goes with the next pull', async () => {
    const { requests } = await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    // Moves the page count to 2 first, so the search's request for page 1 proves that submitting
    // resets it.
    await pullUp();
    await settled();
    await submit('搜索项目名称', '城南');
    // The first page holds that row too: the search has answered once the overlay is gone.
    await settled();
    expect(screen.getByText('城南住宅楼2号工程')).toBeTruthy();
    expect(screen.queryByText('滨江住宅楼1号工程')).toBeNull();

    // Typing alone sends nothing and keeps the rows.
    await search('搜索项目名称', '滨江');
    // Opening, load-more and submitted search make three; typing added none.
    expect(requests()).toHaveLength(3);
    expect(screen.getByText('城南住宅楼2号工程')).toBeTruthy();
    // Load-more reads the field's current text, so page 2 goes out with "滨江" although page 1 was
    // loaded for "城南".
    await pullUp();
    await settled();
    await submit('搜索项目名称', '');
    await settled();
    expect(requests().map((request) => [request.query.page, request.query.where])).toEqual([
      ['1', EMPTY_WHERE],
      ['2', EMPTY_WHERE],
      ['1', '#contain([ProjectName]$,$城南)# '],
      ['2', '#contain([ProjectName]$,$滨江)# '],
      ['1', EMPTY_WHERE],
    ]);
  });

  // The third column is the text expected on screen. It is null for replies that can't be read as
  // a list: they show no text of their own, yet the pull still ends as failed.
  it.each([
    ['a reply without message', { json: { code: 0, data: { ds: [] } } }, 'null'],
    ['a refusal', { json: { code: 1, message: '无权查看项目' } }, '无权查看项目'],
    ['an error status', { status: 500, json: {} }, '500服务器内部错误'],
    ['a reply of the wrong shape', { json: { code: 0, message: '', data: { ds: 'none' } } }, null],
    ['a text reply', { html: '<html>网关</html>' }, null],
  ])('after %s the rows stay and the pull ends failed', async (_name, reply, toast) => {
    const path = `/api/FunInf?id=${PROJECT_LIST_ID}`;
    server.backend.script({ path, ...page(project('一号')) });
    await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    server.backend.script({ path, ...reply });
    await pullDown();
    await screen.findByText('刷新失败');
    expect(screen.getByText('一号')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('only the newest page-1 request is answered on screen', () => {
  const path = `/api/FunInf?id=${PROJECT_LIST_ID}`;
  // `searching` and `onPage` build conditions for `when`, so a scripted or held reply goes to the
  // matching request and not simply to the next one.
  const searching = (text: string) => (request: { query: Record<string, unknown> }) => request.query.where === projectNameWhere(text);
  const onPage = (no: string) => (request: { query: Record<string, unknown> }) => request.query.page === no;
  // Names the rows these tests use, so comparing the result checks order, duplicates and leftovers
  // in one go.
  const rowNames = () => screen.queryAllByText(/^(一号|旧搜索|滨江新行|旧二页|新一号|新二页|下一页)$/).map((row) => row.props.children);

  // A late answer could reach the screen as rows, as the reply's message or as a transport error;
  // each way has its own case.
  it.each<[string, Record<string, unknown>]>([
    ['its rows', page(project('旧搜索'))],
    ['its refusal', { json: { code: 1, message: '旧搜索失败' } }],
    ['its error status', { status: 500, json: {} }],
  ])('an older search answered after a newer one is dropped: %s', async (_case, stale) => {
    server.backend.script({ path, ...page(project('一号')) });
    await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    const older = server.backend.hold({ path, when: searching('城南'), ...stale });
    server.backend.script({ path, when: searching('滨江'), ...page(project('滨江新行')) });
    await submit('搜索项目名称', '城南');
    await submit('搜索项目名称', '滨江');
    // The newer answer must be on screen before the older one is released, or the order under test
    // would not be certain.
    await screen.findByText('滨江新行');
    older.release();
    // Lets the released answer run its course; checking for absence any earlier would prove
    // nothing.
    await settled();
    expect(rowNames()).toEqual(['滨江新行']);
    expect(screen.queryByText('旧搜索失败')).toBeNull();
    expect(screen.queryByText('500服务器内部错误')).toBeNull();
    expect(screen.getByLabelText('搜索项目名称').props.value).toBe('滨江');
  });

  // Columns after the title: when the load-more starts relative to the refresh, which of the two
  // answers first, the rows left at the end, and the page the next load-more asks for. Only the
  // last case keeps page 2: it belongs to the refresh's run, and that run's page 1 has already
  // answered. The count then stands at 2, so page 3 follows; in the other cases it stays at 1 and
  // page 2 is asked for again.
  it.each<[string, 'before' | 'during', 'refresh' | 'more', string[], string]>([
    ['started before the refresh, the refresh answering first: dropped', 'before', 'refresh', ['新一号'], '2'],
    ['started before the refresh, answering first: dropped', 'before', 'more', ['新一号'], '2'],
    ['started while the refresh runs, answering before it: dropped', 'during', 'more', ['新一号'], '2'],
    ['started while the refresh runs, answering after it: the refresh\'s page 2', 'during', 'refresh', ['新一号', '旧二页'], '3'],
  ])('a load-more %s', async (_case, started, firstAnswer, rows, nextPage) => {
    server.backend.script({ path, ...page(project('一号')) });
    const { requests } = await open(() => Router.push('AllProjectList', { funInfId: PROJECT_LIST_ID }), PROJECT_LIST_ID);
    const more = server.backend.hold({ path, when: onPage('2'), ...page(project('旧二页')) });
    // Set after the opening fetch has used its own reply, so the page 1 caught here is the
    // refresh's.
    const refresh = server.backend.hold({ path, when: onPage('1'), ...page(project('新一号')) });
    const startMore = async () => {
      await pullUp();
      // Waits until the request has reached the backend, so the start order is settled before the
      // next gesture.
      await waitFor(() => expect(requests().map((request) => request.query.page)).toContain('2'));
    };
    if (started === 'before') await startMore();
    await pullDown();
    // The opening fetch and the refresh make two.
    await waitFor(() => expect(requests().filter(onPage('1'))).toHaveLength(2));
    if (started === 'during') await startMore();

    // Each branch waits for the visible end of its own pull before returning, so the second
    // release can't overtake the first.
    const answer = async (which: 'refresh' | 'more') => {
      if (which === 'refresh') {
        refresh.release();
        await screen.findByText('刷新完毕');
      } else {
        more.release();
        await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
      }
    };
    await answer(firstAnswer);
    await answer(firstAnswer === 'refresh' ? 'more' : 'refresh');
    await settled();
    expect(rowNames()).toEqual(rows);
    // A dropped page is not reported as a failure: `onLoading` resolves true for it, and the
    // footer shows no error.
    expect(screen.queryByText('加载失败')).toBeNull();

    // A dropped page is asked for again; a shown one is not.
    server.backend.script({ path, ...page(project('下一页')) });
    await pullUp();
    await screen.findByText('下一页');
    expect(requests()[requests().length - 1].query.page).toBe(nextPage);
    expect(rowNames()).toEqual([...rows, '下一页']);
  });
});

// Both pickers share these tests and differ in function id, title and the key of the popped sheet
// id. The last two columns name a sheet from the backend's own data, which the first test uses
// without scripting a reply.
describe.each([
  ['AllQualityCheckList', () => Router.push('AllQualityCheckList'), QUALITY_CHECK_LIST_ID, '选择检查单', 'qualityCheckID', 'QC-0002', '城南住宅楼2号工程'],
  ['AllSafeCheckList', () => Router.push('AllSafeCheckList'), SAFE_CHECK_LIST_ID, '选择安全检查单', 'safeCheckID', 'SC-0001', '高新区住宅楼3号工程'],
])('%s', (_name, picker, funId, title, idKey, sheetId, sheetName) => {
  it('lists the account’s sheets and pops the picked sheet’s project and id', async () => {
    // Must come before opening, since the address reads the account name when the fetch runs.
    await settingsStore().setUserName('1001');
    const { results, requests } = await open(picker, funId);
    expect(requests()[0].rawQuery).toMatch(new RegExp(`^id=${funId}&UserNo=1001&page=1&size=20&where=`));
    expect(requests()[0].query.where).toBe(EMPTY_WHERE);
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(sheetName)));
    await waitFor(() => expect(results).toEqual([{ projectName: sheetName, projectNo: expect.stringMatching(/^XM2026-/), [idKey]: sheetId }]));
  });

  it('searches the project name only, and sends an empty or odd account name as one value', async () => {
    await settingsStore().setUserName('');
    server.backend.script({
      path: `/api/FunInf?id=${funId}`,
      ...page({ ProjectName: '临港厂房', CheckPosition: '基础', CheckBy: '周工', CheckDate: '2026-06-01' }),
    });
    const { results, requests } = await open(picker, funId);
    // An empty account name still sends its key with an empty value, ahead of the paging keys.
    expect(requests()[0].rawQuery).toContain('&UserNo=&page=1');
    for (const text of ['检查部位:基础', '检查人员:周工', '检查日期:2026-06-01']) expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('临港厂房')));
    // The scripted sheet has neither number nor id; both come back as null with their keys
    // present.
    await waitFor(() => expect(results).toEqual([{ projectName: '临港厂房', projectNo: null, [idKey]: null }]));

    // Unencoded, this name would split into UserNo "1001" and a separate key x. Getting it back
    // whole below shows that it travelled as one value.
    await settingsStore().setUserName('1001&x=1');
    await act(async () => fireEvent.press(screen.getByText('打开')));
    await settled();
    await submit('搜索项目名称', '滨江');
    await settled();
    const last = requests()[requests().length - 1];
    expect(last.query.UserNo).toBe('1001&x=1');
    expect(last.query.where).toBe('#contain([ProjectName]$,$滨江)# ');
  });
});
