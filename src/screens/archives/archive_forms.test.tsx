/*
 * Drives the lend, transfer and return forms as a user would, by taps and typed text, and then
 * reads what the test back end received. The helpers at the top fall into two groups: some operate
 * the pickers, the others pull the saved child rows and records out of the recorded requests. A
 * save is expected as three child-table posts followed by the record, all to the same path, so the
 * tests tell them apart by table id. Failures and delays are set up on the back end before the
 * taps that meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { chooseEntry, formEnds, formTestHooks, openForm, photoFolder, settle, tableSaves, tap, tapLabel, typeInto, uploads } from '../../../test/admin_forms';
import { withBackend } from '../../../test/helpers';
import type { ScreenName } from '../../ui/router';
import { RecordedRequest } from '../../../test/server/types';
import { FLOW_APPROVERS } from '../../../test/server/fixtures/flow';
import { STAFF_LIST_ID } from '../../../test/server/fixtures/staff';
import * as overlay from '../../ui/overlay';
import { showImagePicker } from '../../form_kit/photo_picker';
import { formFor } from '../form_titles';
import { ArchiveFormIds, CHANGE_IDS, LEND_IDS, REVERT_IDS } from './parts/archive_records';
import { deliverSystemBack } from '../../../test/back_key';

// Jest lifts this call above the imports, so the factory fetches its module through
// jest.requireActual instead of using an imported name. The replacement lets a test deliver the
// system back itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../test/back_key').backHandlerModule);
const pressSystemBack = () => act(async () => void deliverSystemBack());

// Everything in the module stays real except the function that opens the picker, which then
// answers with the photos a test gives it.
jest.mock('../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();
/**
 * The 4 that opens the third group and the 8, 9, a or b that opens the fourth mark a random
 * (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const today = () => dayjs().format('YYYY-MM-DD');

formTestHooks(ctx, picker);

async function tapSave() {
  await tap('保存');
  await settle();
}

/** Ticks the records shown by these texts in the multi-picker opened by this add button. */
async function pickRecords(addText: string, ...cardTexts: string[]) {
  await tap(addText);
  await screen.findByText('选中返回');
  await settle();
  for (const text of cardTexts) await act(async () => fireEvent.press(screen.getByText(text)));
  await tap('选中返回');
}

/**
 * Confirms the day picker untouched, which gives the current day; the assertions compare with
 * today() for that reason.
 */
async function pickToday(label: string) {
  await tapLabel(label);
  await tap('确定');
}

/** The child rows saved, one list per table post, as the picked record ids and kind codes. */
function savedRows(ids: ArchiveFormIds) {
  return tableSaves(ctx.backend)
    .filter((save) => save.id === ids.sonTableId)
    .map((save) => (save.value as Record<string, unknown>[]).map((row) => `${String(row.RecordType)}:${String(row.RecordId)}`));
}

/**
 * Takes the latest record post, since a form may be saved more than once. With no record saved the
 * lookup throws, which fails the test.
 */
function savedRecord(ids: ArchiveFormIds): Record<string, string> {
  const main = tableSaves(ctx.backend).filter((save) => save.id === ids.tableId);
  return main[main.length - 1].value as Record<string, string>;
}

/** Taps this employee's row once the staff picker's list has arrived. */
async function pickStaff(name: string) {
  const [row] = await screen.findAllByText(name);
  await act(async () => fireEvent.press(row));
}

describe('field checks, in each form\'s order, before anything is sent', () => {
  const staff = async () => {
    await tapLabel('调入人');
    await pickStaff('王芳');
  };
  // The steps fill just enough to reach the next check. With nothing chosen, the lend form names
  // the reason although the date is missing too; with only the staff member chosen, the transfer
  // form does the same.
  it.each([
    ['lend, nothing chosen', 'AddArchivesLend', '档案借出填写', [], '请选择借档事由'],
    ['lend, a reason but no date', 'AddArchivesLend', '档案借出填写', [() => chooseEntry('借档事由', '工程档案')], '请选择预计归还时间'],
    ['transfer, nothing chosen', 'AddArchivesChange', '档案调拨填写', [() => chooseEntry('调拨事由', '工程档案'), () => pickToday('预计归还时间')], '请选择调入人'],
    ['transfer, a staff member but no reason', 'AddArchivesChange', '档案调拨填写', [staff], '请选择调拨事由'],
    ['transfer, staff and reason but no date', 'AddArchivesChange', '档案调拨填写', [staff, () => chooseEntry('调拨事由', '工程档案')], '请选择预计归还时间'],
    ['return, no date', 'AddArchivesRevert', '档案归还填写', [], '请选择预计归还时间'],
  ] as [string, ScreenName, string, (() => Promise<void>)[], string][])('%s', async (_case, builder, title, steps, text) => {
    await openForm(builder, title);
    for (const step of steps) await step();
    await settle();
    // Watched only after the steps are done, so a toast shown while choosing is not counted.
    const toast = jest.spyOn(overlay, 'showCentreToast');
    await tapSave();
    // The whole list is compared: one toast for the first failed check, with no further ones for
    // the items after it.
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([text]);
    expect(ctx.backend.requestsTo('/api/Funtable')).toEqual([]);
  });
});

describe('the lend form', () => {
  it('saves its three child tables, then its record, uploads the photos and submits', async () => {
    await openForm('AddArchivesLend', '档案借出填写');
    expect(ctx.backend.requestsTo('/api/FunInf')[0].query.pid).toBe('129');
    await tapLabel('项目名称');
    const row = await screen.findByText('城南住宅楼2号工程');
    await act(async () => fireEvent.press(row));
    await settle();
    expect(screen.getByText('城南住宅楼2号工程')).toBeTruthy();
    await chooseEntry('借档事由', '财务档案');
    expect(screen.getByText('财务档案')).toBeTruthy();
    await pickToday('预计归还时间');
    // The spaces around the text are deliberate: the record below must carry them untrimmed.
    await typeInto('借档事由说明 ', ' 审计调阅 ');
    await typeInto('备注 ', '两周');

    // Lending takes only records in the status "正常".
    await tap('选择业绩');
    await screen.findByText('选中返回');
    await settle();
    // This record is refused with a message and must be absent from the saved rows below.
    await act(async () => fireEvent.press(screen.getByText('资料名称:竣工验收报告')));
    expect(screen.getByText('请选择状态为正常的业绩')).toBeTruthy();
    // "中标通知书" comes ticked from the back end.
    await act(async () => fireEvent.press(screen.getByText('资料名称:施工总承包合同')));
    await tap('选中返回');
    await pickRecords('选择证件', '一级建造师');
    await pickRecords('选择印章', '印章类别:公章');
    // Answers a single opening of the picker with one photo.
    picker.mockResolvedValueOnce([photo('lend-1.jpg')]);
    await tapLabel('添加图片');
    await tapSave();

    expect(await screen.findByText('单据保存成功，是否进行提交？')).toBeTruthy();
    const saves = tableSaves(ctx.backend);
    // The child tables go first and the record last, so a record that is stored has its rows in
    // place already.
    expect(saves.map((save) => `${String(save.id)}:${save.kind}`)).toEqual([
      `${LEND_IDS.sonTableId}:Add`,
      `${LEND_IDS.sonTableId}:Add`,
      `${LEND_IDS.sonTableId}:Add`,
      `${LEND_IDS.tableId}:Add`,
    ]);
    const record = savedRecord(LEND_IDS);
    // Compared as entries because toEqual on the object itself would ignore the order of the keys.
    expect(Object.entries(record)).toEqual([
      ['Id', expect.stringMatching(UUID)],
      ['ReasonDes', ' 审计调阅 '],
      ['ProjectNo', 'XM2026-002'],
      ['PreRevertDate', today()],
      ['LendReason', '3'],
      ['Bz', '两周'],
      ['CreateBy', '1001'],
    ]);
    // yj-1 is the contract pressed above and yj-3 the one that came ticked; yj-2, the refused
    // report, is missing. The groups follow the order on screen: works, certificates, seals.
    expect(savedRows(LEND_IDS)).toEqual([['02:yj-1', '02:yj-3'], ['01:zj-1'], ['03:yz-1']]);
    const [yjRow] = saves[0].value as Record<string, unknown>[];
    // HeadId points a child row at its record, while Id is the row's own.
    expect([yjRow.HeadId, yjRow.Id, yjRow.StatusName]).toEqual([record.Id, expect.stringMatching(UUID), null]);

    await tap('提交');
    await settle();
    await tap(FLOW_APPROVERS[0].Name);
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // formEnds() reads '' while the form is open and 'undefined' once it has closed without a
    // result.
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    const flow = ctx.backend.requestsTo('/api/FunFLow');
    // The first request asks for the flow of this record, the second submits it. Both must carry
    // the Id the record was saved under.
    expect(flow[0].rawQuery).toBe(`flowid=${LEND_IDS.flowId}&dataid=${record.Id}`);
    expect(flow[1].json).toMatchObject({
      ModuleName: '档案借出',
      BillNo: record.Id,
      PageId: LEND_IDS.defaultPageId,
      TableId: LEND_IDS.tableId,
      AuditBy: [FLOW_APPROVERS[0].UserNo],
      FlowType: LEND_IDS.flowId,
    });
    // The photos may arrive after the form has closed, so the wait is longer than waitFor's
    // default of one second.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 4000 });
    expect(uploads(ctx.backend)[0]).toEqual({ fields: [['Id', record.Id]], files: ['files:lend-1.jpg'] });
  });

  /** The lend form with its required items filled and a certificate picked. */
  async function fillLend() {
    await openForm('AddArchivesLend', '档案借出填写');
    await chooseEntry('借档事由', '工程档案');
    await pickToday('预计归还时间');
    await pickRecords('选择证件', '一级建造师');
  }

  // Child tables and record are posted to the same path, so the table id in the body is what
  // singles out the record.
  const isMainSave = (request: RecordedRequest) => (request.json as { Id?: unknown } | undefined)?.Id === LEND_IDS.tableId;

  it('runs one save at a time: while its record is held, "保存", the back arrow and the system back do nothing', async () => {
    await fillLend();
    // Holds back the reply to the record alone; the three child posts are answered as usual.
    const held = ctx.backend.hold({ path: '/api/Funtable', when: isMainSave });
    await tap('保存');
    // Three child tables and the held record make four posts.
    await waitFor(() => expect(tableSaves(ctx.backend)).toHaveLength(4));
    // From the first child table to the record's reply the overlay stays up.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await tap('保存');
    await tapLabel('返回');
    await pressSystemBack();
    // A request that must not happen cannot be waited for, so any wrongly started save gets 150 ms
    // to reach the back end before the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect([tableSaves(ctx.backend).length, formEnds()]).toEqual([4, '']);
    held.release();
    expect(await screen.findByText('单据保存成功，是否进行提交？')).toBeTruthy();
    await settle();
    // A second save started by the extra tap would have left a second dialog.
    expect(screen.getAllByText('单据保存成功，是否进行提交？')).toHaveLength(1);
    expect(tableSaves(ctx.backend).map((save) => save.kind)).toEqual(['Add', 'Add', 'Add', 'Add']);
    // The save over, the arrow leaves again.
    await tap('退出');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
  });

  it('after a refused record, the retry updates the stored child rows under the same ids and adds the record', async () => {
    // The refusal meets the first record post only; the retry gets the ordinary reply.
    ctx.backend.script({ path: '/api/Funtable', when: isMainSave, json: { code: 1, message: '数据库忙' } });
    await fillLend();
    await tapSave();
    expect(await screen.findByText('数据库忙')).toBeTruthy();
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    const saves = tableSaves(ctx.backend);
    // The child rows were stored in the first round, so the retry sends them as updates. The
    // record was refused and never stored, so it is an addition both times.
    expect(saves.map((save) => `${String(save.id)}:${save.kind}`)).toEqual([
      ...Array(3).fill(`${LEND_IDS.sonTableId}:Add`),
      `${LEND_IDS.tableId}:Add`,
      ...Array(3).fill(`${LEND_IDS.sonTableId}:Upd`),
      `${LEND_IDS.tableId}:Add`,
    ]);
    // Each round is four posts with the certificates second, which puts them at index 1 in the
    // first round and 1 + 4 = 5 in the retry.
    const certificateRows = [saves[1], saves[5]].map((save) => (save.value as Record<string, string>[]).map((row) => row.Id));
    expect(certificateRows[1]).toEqual(certificateRows[0]);
    expect(certificateRows[0]).toEqual([expect.stringMatching(UUID)]);
  });

  it('leaves out the records in the form and offers a removed one again', async () => {
    await openForm('AddArchivesLend', '档案借出填写');
    await pickRecords('选择证件', '一级建造师');
    // Opened without ticking anything, just to have the query sent while the certificate is in the
    // form.
    await pickRecords('选择证件');
    await tapLabel('移除');
    expect(screen.getByText('是否需要移除该一级建造师')).toBeTruthy();
    await tap('取消');
    expect(screen.getByText('一级建造师')).toBeTruthy();
    await tapLabel('移除');
    await tap('确定');
    expect(screen.queryByText('一级建造师')).toBeNull();
    await pickRecords('选择证件');
    const queries = ctx.backend.requestsTo('/api/FunInf', LEND_IDS.pickers.zjFunId);
    // One query per opening: nothing to leave out at first, then the certificate in the form, then
    // nothing again once it has been removed.
    expect(queries.map((request) => request.query.notin)).toEqual(['', 'zj-1', '']);
  });
});

describe('the transfer form', () => {
  it('sends the picked staff member as "LendBy" and the project as "InProjectNo", records of any status', async () => {
    await openForm('AddArchivesChange', '档案调拨填写');
    expect(screen.getByText('请选择调拨档事由')).toBeTruthy();
    await tapLabel('调入项目');
    const row = await screen.findByText('滨江住宅楼1号工程');
    await act(async () => fireEvent.press(row));
    await settle();
    await tapLabel('调入人');
    await pickStaff('王芳');
    expect(screen.getByText('王芳')).toBeTruthy();
    await chooseEntry('调拨事由', '人事档案');
    await pickToday('预计归还时间');
    await typeInto('事由说明 ', '项目部调用');
    // The report the lend form refuses for its status is accepted here, and shows up below as
    // yj-2.
    await pickRecords('选择业绩', '资料名称:竣工验收报告');
    await pickRecords('选择印章', '印章类别:合同专用章');
    await tapSave();

    await screen.findByText('单据保存成功，是否进行提交？');
    expect(ctx.backend.requestsTo('/api/FunInf', STAFF_LIST_ID)).toHaveLength(1);
    expect(Object.entries(savedRecord(CHANGE_IDS))).toEqual([
      ['Id', expect.stringMatching(UUID)],
      ['InProjectNo', 'XM2026-001'],
      ['LendBy', 'E1002'],
      ['LendReason', '4'],
      ['RevertDate', today()],
      ['ReasonDes', '项目部调用'],
      ['Bz', ''],
      ['CreateBy', '1001'],
    ]);
    // No certificate was picked, yet its table is posted empty in the middle place. yj-3 comes
    // from the tick set by the back end.
    expect(savedRows(CHANGE_IDS)).toEqual([['02:yj-2', '02:yj-3'], [], ['03:yz-2']]);
    await tap('退出');
    expect(screen.getByText('已保存')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    // Without photos no upload is sent, even once the form has closed.
    expect(uploads(ctx.backend)).toEqual([]);
  });

  it('a staff picker left without a choice changes nothing', async () => {
    await openForm('AddArchivesChange', '档案调拨填写');
    await tapLabel('调入人');
    await tap('取消');
    // The hint shows as long as no name is set, so seeing it means the cancelled picker stored
    // nothing.
    expect(screen.getByText('请选择调入人')).toBeTruthy();
  });
});

describe('the return form', () => {
  it('with only a date posts three "[]" tables and the record; a later save updates the same record', async () => {
    // With the flow request refused, the submission stops and the form stays open, which makes the
    // second save possible.
    ctx.backend.script({ method: 'GET', path: '/api/FunFLow', json: { code: 1, message: '流程未配置' } });
    await openForm('AddArchivesRevert', '档案归还填写');
    // No reason row means no dictionary to load, so opening this form sends no list query, unlike
    // the lend form.
    expect(ctx.backend.requestsTo('/api/FunInf')).toEqual([]);
    await pickToday('预计归还时间');
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    await tap('提交');
    await settle();
    expect(await screen.findByText('流程未配置')).toBeTruthy();
    await typeInto('备注 ', '已齐');
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');

    const saves = tableSaves(ctx.backend);
    // Values are spelled out for the child tables only; the record holds a random Id and is
    // compared separately below. The second round is all updates, the empty tables included.
    expect(saves.map((save) => `${String(save.id)}:${save.kind}:${save.id === REVERT_IDS.sonTableId ? JSON.stringify(save.value) : ''}`)).toEqual([
      ...Array(3).fill(`${REVERT_IDS.sonTableId}:Add:[]`),
      `${REVERT_IDS.tableId}:Add:`,
      ...Array(3).fill(`${REVERT_IDS.sonTableId}:Upd:[]`),
      `${REVERT_IDS.tableId}:Upd:`,
    ]);
    const [first, second] = saves.filter((save) => save.id === REVERT_IDS.tableId).map((save) => save.value as Record<string, string>);
    expect(Object.entries(first)).toEqual([
      ['Id', expect.stringMatching(UUID)],
      ['ProjectNo', ''],
      ['RevertDate', today()],
      ['Bz', ''],
      ['CreateBy', '1001'],
    ]);
    // Spreading the first record carries its Id over, so this also proves that no second record
    // was made.
    expect(second).toEqual({ ...first, Bz: '已齐' });
    expect(formEnds()).toBe('');
  });

  it('picks its project from its own project list', async () => {
    await openForm('AddArchivesRevert', '档案归还填写');
    await tapLabel('项目名称');
    const row = await screen.findByText('滨江办公楼6号工程');
    await act(async () => fireEvent.press(row));
    await settle();
    // This project is offered by the lend form's list; its absence shows that the return form
    // queried another one.
    expect(screen.queryByText('城南住宅楼2号工程')).toBeNull();
    expect(ctx.backend.requestsTo('/api/FunInf', REVERT_IDS.projectFunId)).toHaveLength(1);
    await pickToday('预计归还时间');
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    expect(savedRecord(REVERT_IDS).ProjectNo).toBe('XM2026-006');
  });
});

describe('the web pages\' add buttons open the forms, which refuse the system back', () => {
  it.each([
    ['档案借出', '档案借出填写'],
    ['档案调拨', '档案调拨填写'],
    ['档案归还', '档案归还填写'],
  ])('%s', async (pageTitle, formTitle) => {
    const build = formFor(pageTitle);
    // Must come before openForm, where the `!` tells the compiler that the page title has a form.
    expect(build).toBeTruthy();
    await openForm(build!, formTitle);
    await pressSystemBack();
    // getByText throws when the title is gone, so the form is still on screen and has not ended.
    expect([screen.getByText(formTitle) !== null, formEnds()]).toEqual([true, '']);
    // The arrow still closes the form, so the refusal concerns the system back and does not lock
    // the user in.
    await tapLabel('返回');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
  });
});
