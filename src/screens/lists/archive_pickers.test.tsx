/*
 * Tests the three record cards alone and the three multi-pickers through the real router against a
 * scripted back end. Most picker tests go through open, which pushes the picker from a button,
 * waits for its first request and returns the popped results and the recorded requests. Taps and
 * pulls then drive the screen, and the checks read the ticks, the query sent or the value popped.
 * User name and token are set before each test because requests carry them.
 */
import { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Router } from '../../ui/router';
import { JsonObject, parseJson } from '../../utils/json';
import { settingsStore } from '../../settings/settings_store';
import { renderApp, withBackend } from '../../../test/helpers';
import { ARCHIVE_FUN_IDS } from '../../../test/server/fixtures/archives';
import { AchievementCard, SealCard, CertificateCard } from './parts/archive_cards';
import { LEND_MODE } from './parts/archive_pick';
import { archiveWhere } from './parts/archive_picker';
import { Achievement, Seal, Certificate } from '../../api/records/archive_records';

/**
 * Shared by the tests below: script sets the reply for a path, and requestsTo lists what was asked
 * of it.
 */
const server = withBackend();
// Allows waitFor and findBy four seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 4000 });

/**
 * The pickers all ask /api/FunInf and differ by this id, so requests are looked up by path and id
 * together.
 */
const YJ_FUN = ARCHIVE_FUN_IDS.yj[0];
const YZ_FUN = ARCHIVE_FUN_IDS.yz[0];
const ZJ_FUN = ARCHIVE_FUN_IDS.zj[0];
/**
 * Must equal the searchLabel of the picker's kind, since the field is found by this label.
 */
const YJ_SEARCH = '搜索资料/项目/建造师/技术负责人名称';
const ZJ_SEARCH = '搜索证件名称/持证人/专业工种';

/**
 * Goes through the app's own parseJson, so an amount written 1200.0 keeps its decimal as it would
 * from a reply. The comma in <T,> stops TSX from reading the type parameter as an element.
 */
const record = <T,>(fromJson: (json: JsonObject) => T, text: string) => fromJson(parseJson(text) as JsonObject);
/**
 * Also passes at once when no overlay is up, so a request has to be awaited first where one is
 * expected.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The async act lets promises started by the press run before the next step; getByText fails
 * unless exactly one element has the text.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Gives one boolean per checkbox in screen order, so [true, false] means that only the first of
 * two rows is ticked. It throws when there is no checkbox at all.
 */
const ticks = () => {
  const ticked = screen.queryAllByRole('checkbox', { checked: true });
  return screen.getAllByRole('checkbox').map((box) => ticked.includes(box));
};

/** A form's button that pushes the picker and keeps what it pops with. */
function Opener({ picker, onResult }: { picker: () => Promise<unknown>; onResult: (result: unknown) => void }) {
  // The promise resolves when the pushed screen pops, so onResult also runs, with undefined, when
  // the user just goes back.
  return (
    <Pressable onPress={() => void picker().then(onResult)}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * Expects exactly one first request, then waits for the overlay to go, so a test starts with its
 * rows in place.
 */
async function open(picker: () => Promise<unknown>, funId: string) {
  const results: unknown[] = [];
  renderApp(() => <Opener picker={picker} onResult={(result) => results.push(result)} />);
  await tap('打开');
  await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', funId)).toHaveLength(1));
  await settled();
  // The results array fills later, when the picker pops, and requests is a function so that each
  // call sees the requests made since.
  return { results, requests: () => server.backend.requestsTo('/api/FunInf', funId) };
}

/**
 * Replays one drag: the finger lands, moves through each offset and lifts at the last one.
 * Positive offsets pull down, negative ones pull up.
 */
function pull(dys: number[]) {
  fireGestureHandler(getByGestureTestId('refresh-list-pull'), [
    { state: State.BEGAN, translationY: 0 },
    ...dys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: dys[dys.length - 1] },
  ]);
}
/**
 * Accepts either outcome in the header, finished or failed, so a test that cares which one came
 * must check it itself.
 */
const pullDown = async () => {
  await act(async () => pull([40, 200]));
  await screen.findByText(/^刷新(完毕|失败)$/);
  await settled();
};
/**
 * Waits for the overlay only, as no header text is expected at the end of the list.
 */
const pullUp = async () => {
  await act(async () => pull([-40, -200]));
  await settled();
};

// Runs before each test, so the test that changes the user name does not affect the ones after it.
beforeEach(() => {
  void settingsStore().setUserName('1001');
  void settingsStore().setJwt('token-1001');
});
afterEach(() => jest.restoreAllMocks());
// The last pull's header closes after its result has shown for a moment.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1500)));

// Cards are rendered without router or back end; each case lists the exact texts that must appear.
describe('archive record cards', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'an achievement record',
      () => (
        <AchievementCard
          bean={record(
            Achievement.fromJson,
            '{"ProjectName":"滨江花园一期","MaterialTypeName":"合同","MaterialNameName":"总承包合同","StatusName":"正常","CurrentByName":"李娜","MaterialPropertyName":"原件","InvolvedAmount":1200.0,"PConstructorBy":"王建国","PSkillBy":"刘工","lendHeadInfo":"不显示"}',
          )}
        />
      ),
      ['滨江花园一期', '资料类型:合同', '资料名称:总承包合同', '资料状态:正常', '当前借出人:李娜', '资料性质:原件', '涉及金额:1200.0', '建造师:王建国', '技术负责人:刘工', '查看附件'],
    ],
    ['an integer amount', () => <AchievementCard bean={record(Achievement.fromJson, '{"InvolvedAmount":1200}')} />, ['涉及金额:1200']],
    ['a decimal amount', () => <AchievementCard bean={record(Achievement.fromJson, '{"InvolvedAmount":1200.5}')} />, ['涉及金额:1200.5']],
    [
      'an empty achievement record',
      () => <AchievementCard bean={new Achievement()} />,
      ['资料类型:', '资料名称:', '资料状态:', '当前借出人:', '资料性质:', '涉及金额:', '建造师:', '技术负责人:'],
    ],
    [
      'a seal',
      () => (
        <SealCard
          bean={record(
            Seal.fromJson,
            '{"SealTypeName":"公章","SealNo":"YZ-001","SealWord":"某建设集团","CutChapterReason":"新设","OwnByName":"张伟","StatusName":"借出","CurrentByName":"李娜","RecordDate":"2020-05-01","UseTime":"2030-05-01","lendHeadInfo":"李娜 借出 2024-05-20"}',
          )}
        />
      ),
      ['印章类别:公章', '印章编号:YZ-001', '字样：某建设集团', '刻章事由:新设', '持有人:张伟', '当前状态:借出', '当前借出人:李娜', '备案日期:2020-05-01', '失效日期:2030-05-01', '李娜 借出 2024-05-20'],
    ],
    ['an empty seal', () => <SealCard bean={new Seal()} />, ['印章类别:', '印章编号:', '字样：', '刻章事由:', '持有人:', '当前状态:', '备案日期:', '失效日期:']],
    [
      'a certificate',
      () => (
        <CertificateCard
          bean={record(
            Certificate.fromJson,
            '{"CredentialNameName":"一级建造师","Major":"建筑工程","StatusName":"借出","CurrentByName":"赵敏","EmployeeName":"王建国","CredentialNo":"ZJ-1001","CredentialLevelName":"一级","RegisterNo":"REG-88","lendHeadInfo":"赵敏 借证"}',
          )}
        />
      ),
      ['一级建造师', '专业/工种:建筑工程', '当前状态:借出', '当前借证人:赵敏', '持证人:王建国', '证件编号:ZJ-1001', '证件级别:一级', '注册编号:REG-88', '赵敏 借证'],
    ],
    ['an empty certificate', () => <CertificateCard bean={new Certificate()} />, ['专业/工种:', '当前状态:', '当前借证人:', '持证人:', '证件编号:', '证件级别:', '注册编号:']],
  ])('%s', (_case, card, texts) => {
    // Whole strings are matched, so the colon matters: "字样：" has a full-width one while the other
    // labels use the narrow one. A text that appeared twice would fail too.
    render(card());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no loan line on the achievement card and leaves the empty title and loan line blank', () => {
    render(<AchievementCard bean={record(Achievement.fromJson, '{"ProjectName":"高新区厂房","lendHeadInfo":"不显示"}')} />);
    // The record does carry a loan text, but the achievement card has no line for it.
    expect(screen.queryByText('不显示')).toBeNull();
    render(<CertificateCard bean={new Certificate()} />);
    // A certificate's name and loan line are its only texts without a label, so an empty record
    // leaves exactly these two blank.
    expect(screen.getAllByText('')).toHaveLength(2);
  });

  it.each([
    ['the record id', '{"RecordId":"rec-7"}', 'rec-7'],
    ['the empty id for a record without one', '{}', ''],
  ])('"查看附件" opens the attachment list for %s', async (_case, json, id) => {
    // Uses renderApp instead of plain render because the tap pushes another screen.
    renderApp(() => <SealCard bean={record(Seal.fromJson, json)} />);
    await tap('查看附件');
    expect(await screen.findByText('附件信息')).toBeTruthy();
    await waitFor(() => expect(server.backend.requestsTo('/api/FileUp')).toHaveLength(1));
    // A record without an id still opens the list and sends an empty Id; the request is not
    // skipped.
    expect(server.backend.requestsTo('/api/FileUp')[0].query.Id).toBe(id);
    await settled();
  });
});

describe('the where text of the multi-pickers', () => {
  it('joins one term per searched column with " $o$ " and ends without a blank', () => {
    // Three columns give three terms and two separators; the column order is kept and the same
    // text goes into each term.
    expect(archiveWhere(['CredentialNameName', 'EmployeeName', 'Major'], 'abc')).toBe(
      '#contain([CredentialNameName]$,$abc)# $o$ #contain([EmployeeName]$,$abc)# $o$ #contain([Major]$,$abc)#',
    );
  });
});

describe('archive record multi-pickers', () => {
  // Each row holds the case name, the push, the function id, the expected query up to the page,
  // and the screen title.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['achievements', () => Router.push('AllYjList', { funInfId: YJ_FUN, notin: '', type: 'archivesRevert' }), YJ_FUN, '&UserNo=1001&pid=10701&status=01,02,03,04&notin=&page=1', '选择业绩'],
    ['seals', () => Router.push('AllYzList', { funInfId: YZ_FUN, notin: '', type: 'sealApply' }), YZ_FUN, '&UserNo=1001&notin=&pid=01,02,03,04&page=1', '选择印章'],
    ['certificates', () => Router.push('AllZjList', { funInfId: ZJ_FUN, notin: 'yz-9,zj-2', type: LEND_MODE }), ZJ_FUN, '&UserNo=1001&notin=yz-9%2Czj-2&page=1', '选择证件'],
  ])('ask the %s with their fixed query before the page', async (_case, picker, funId, query, title) => {
    const { requests } = await open(picker, funId);
    // Compares the raw query, so order and encoding count. In the certificate case the comma
    // between the left-out ids arrives as %2C, while the commas in a kind's own fixed lists stay
    // as written.
    expect(requests()[0].rawQuery.startsWith(`id=${funId}${query}&size=20&where=`)).toBe(true);
    expect(requests()[0].headers.jwt).toBe('token-1001');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('sends a user name and ids holding "&" or "#" as the values they are', async () => {
    // Left unencoded, the "&" would start a second pid parameter and the "#" would cut off the
    // rest of the query.
    void settingsStore().setUserName('a&pid=1#x');
    const { requests } = await open(() => Router.push('AllYzList', { funInfId: YZ_FUN, notin: 'r&1,r#2', type: 'sealApply' }), YZ_FUN);
    expect(requests()[0].query).toMatchObject({ UserNo: 'a&pid=1#x', notin: 'r&1,r#2', pid: '01,02,03,04', page: '1' });
  });

  it('searches every column of the kind with the submitted text', async () => {
    const { requests } = await open(() => Router.push('AllZjList', { funInfId: ZJ_FUN, notin: '', type: 'archivesRevert' }), ZJ_FUN);
    expect(requests()[0].query.where).toBe(archiveWhere(['CredentialNameName', 'EmployeeName', 'Major'], ''));
    // Only the submit event is fired, so the search has to take its text from that event and not
    // from earlier typing.
    await act(async () => fireEvent(screen.getByLabelText(ZJ_SEARCH), 'submitEditing', { nativeEvent: { text: '安全' } }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    // A new search starts again at page 1, with the same columns and the new text in each term.
    expect(requests()[1].query).toMatchObject({ page: '1', where: archiveWhere(['CredentialNameName', 'EmployeeName', 'Major'], '安全') });
    await waitFor(() => expect(screen.queryByText('一级建造师')).toBeNull());
    expect(screen.getByText('安全员证')).toBeTruthy();
  });

  it('returns the ticked records of every page in row order, the same records still ticked', async () => {
    const { results, requests } = await open(() => Router.push('AllYjList', { funInfId: YJ_FUN, notin: '', type: 'archivesRevert' }), YJ_FUN);
    expect(requests()[0].query.where).toBe(archiveWhere(['ProjectName', 'MaterialNameName', 'involvedAmount', 'PConstructorBy', 'PSkillBy'], ''));
    // The third record arrives ticked.
    expect(ticks()).toEqual([false, false, true]);
    // The second row is tapped before the first, and the third, which arrived ticked, is unticked.
    // The ticks go from [false, false, true] to [true, true, false].
    await tap('城南学校改扩建');
    await tap('滨江花园一期');
    await tap('高新区厂房');
    // Given as text, not as an object, because a JavaScript 88.0 would be written out as 88 and
    // lose the decimal checked below.
    server.backend.script({ path: `/api/FunInf?id=${YJ_FUN}`, jsonText: '{"code":0,"message":"","data":{"ds":[{"RecordId":"yj-9","ProjectName":"第二页项目","InvolvedAmount":88.0}]}}' });
    await pullUp();
    expect(requests()[1].query.page).toBe('2');
    await tap('第二页项目');
    // The second page is appended as a fourth row, and loading it left the three earlier ticks
    // alone.
    expect(ticks()).toEqual([true, true, false, true]);
    await tap('选中返回');
    await waitFor(() => expect(results).toHaveLength(1));
    const { selectYJList } = results[0] as { selectYJList: Achievement[] };
    // yj-1 comes before yj-2 although it was ticked later: the result follows the rows, not the
    // taps.
    expect(selectYJList.map((bean) => [bean.RecordId, bean.isCheck])).toEqual([
      ['yj-1', true],
      ['yj-2', true],
      ['yj-9', true],
    ]);
    // The popped records are still class instances, not plain copies, so the form can use them as
    // it would any parsed record.
    expect(selectYJList[2]).toBeInstanceOf(Achievement);
    expect(String(selectYJList[2].InvolvedAmount)).toBe('88.0');
  });

  it('loses its ticks on a pull down, and pops an empty list when nothing is ticked', async () => {
    const { results } = await open(() => Router.push('AllYzList', { funInfId: YZ_FUN, notin: '', type: 'sealApply' }), YZ_FUN);
    await tap('印章类别:公章');
    expect(ticks()).toEqual([true, false]);
    // The reload replaces the rows with newly read records, and the ticks go with the old ones.
    await pullDown();
    expect(ticks()).toEqual([false, false]);
    await tap('选中返回');
    // Confirming with no tick gives an empty list under the key, which a form can tell apart from
    // the undefined of the back arrow.
    await waitFor(() => expect(results).toEqual([{ selectYZList: [] }]));
  });

  it('in lend mode ticks only records in status "正常" and keeps a record that arrived ticked', async () => {
    server.backend.script({
      path: `/api/FunInf?id=${YJ_FUN}`,
      json: {
        code: 0,
        message: '',
        data: {
          ds: [
            { RecordId: 'a', ProjectName: '正常资料', StatusName: '正常' },
            { RecordId: 'b', ProjectName: '借出资料', StatusName: '借出' },
            { RecordId: 'c', ProjectName: '无状态资料' },
            { RecordId: 'd', ProjectName: '已勾借出', StatusName: '借出', isCheck: true },
          ],
        },
      },
    });
    const { results } = await open(() => Router.push('AllYjList', { funInfId: YJ_FUN, notin: '', type: LEND_MODE }), YJ_FUN);
    // Record c has no status at all and is refused like a lent one. The tap on d is refused as
    // well, so it cannot be unticked.
    for (const name of ['借出资料', '无状态资料', '已勾借出']) {
      await tap(name);
      expect(await screen.findByText('请选择状态为正常的业绩')).toBeTruthy();
    }
    await tap('正常资料');
    // Only a changed: it was ticked by hand, d kept the tick it came with, and both are returned
    // below.
    expect(ticks()).toEqual([true, false, false, true]);
    await tap('选中返回');
    await waitFor(() => expect(results).toHaveLength(1));
    expect((results[0] as { selectYJList: Achievement[] }).selectYJList.map((bean) => bean.RecordId)).toEqual(['a', 'd']);
  });

  it('outside lend mode ticks a record whatever its status', async () => {
    await open(() => Router.push('AllYzList', { funInfId: YZ_FUN, notin: '', type: 'sealApply' }), YZ_FUN);
    await tap('印章类别:合同专用章');
    expect(ticks()).toEqual([false, true]);
    expect(screen.queryByText('请选择状态为正常的印章')).toBeNull();
  });

  it('"查看附件" in a row opens the attachments without changing the tick', async () => {
    await open(() => Router.push('AllZjList', { funInfId: ZJ_FUN, notin: '', type: 'archivesRevert' }), ZJ_FUN);
    // Each row has its own attachment link, so the first match belongs to the first record, zj-1.
    await act(async () => fireEvent.press(screen.getAllByText('查看附件')[0]));
    expect(await screen.findByText('附件信息')).toBeTruthy();
    expect(server.backend.requestsTo('/api/FileUp')[0].query.Id).toBe('zj-1');
    await settled();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.queryByText('附件信息')).toBeNull());
    // Had the tap also reached the row, the first box would now be ticked.
    expect(ticks()).toEqual([false, false]);
  });

  // Each case supplies part of a scripted reply, a JSON body or a failing status, and the toast
  // expected for it.
  it.each([
    ['the refusal', { json: { code: 1, message: '无权查看印章' } }, '无权查看印章'],
    ['"null" for a reply without message', { json: { code: 0 } }, 'null'],
    ['the error text of a failed request', { status: 500 }, '500服务器内部错误'],
  ])('shows %s over the picker and keeps rows and ticks', async (_case, reply, toast) => {
    await open(() => Router.push('AllYzList', { funInfId: YZ_FUN, notin: '', type: 'sealApply' }), YZ_FUN);
    await tap('印章类别:公章');
    server.backend.script({ path: `/api/FunInf?id=${YZ_FUN}`, ...reply });
    // Uses pull directly and then looks for the failure text, since pullDown would also accept a
    // successful refresh.
    await act(async () => pull([40, 200]));
    expect(await screen.findByText('刷新失败')).toBeTruthy();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(ticks()).toEqual([true, false]);
  });

  it('the back arrow pops with no result', async () => {
    const { results } = await open(() => Router.push('AllYjList', { funInfId: YJ_FUN, notin: '', type: 'archivesLend' }), YJ_FUN);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    // One entry holding undefined: the push did resolve, but without a result object.
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('leaves out the records the form already holds', async () => {
    // With yj-1 and yj-3 left out, yj-2 is the only one of the three fixture records that remains.
    await open(() => Router.push('AllYjList', { funInfId: YJ_FUN, notin: 'yj-1,yj-3', type: 'archivesRevert' }), YJ_FUN);
    expect(screen.getByText('城南学校改扩建')).toBeTruthy();
    expect(screen.queryByText('滨江花园一期')).toBeNull();
    expect(screen.queryByText('高新区厂房')).toBeNull();
    expect(screen.getByLabelText(YJ_SEARCH)).toBeTruthy();
  });
});
