/*
 * Runs both seal forms on screen against a test back end, from filling in to the requests that
 * arrive there. The tests follow the save path: field checks and the photo check refuse without a
 * request, then the child rows are saved, the record after them, and the submit dialog leads to
 * the flow and the approver. Photo uploads are awaited separately. They also cover repeated saves
 * after a failure, the picker's exclusion list and the ways to leave a form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { chooseEntry, formEnds, formTestHooks, openForm, photoFolder, settle, tableSaves, tap, tapLabel, typeInto, uploads } from '../../../test/admin_forms';
import { withBackend } from '../../../test/helpers';
import { FLOW_APPROVERS } from '../../../test/server/fixtures/flow';
import { showImagePicker } from '../../form_kit/photo_picker';
import * as overlay from '../../ui/overlay';
import { PhotoFiles } from '../../form_kit/photos';
import { PickedFile } from '../../api/records/picked_file';
import { appScreens } from '../registry';
import { Seal } from '../../api/records/archive_records';
import { formFor } from '../form_titles';
import { SEAL_APPLY } from './AddSealApply';
import { SEAL_LEND } from './AddSealLend';
import { SEAL_LIST_FUN_ID } from './parts/seal_form';
import { deliverSystemBack } from '../../../test/back_key';

// `jest.mock` is hoisted above the imports, so the factory loads the helper itself instead of
// using an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../test/back_key').backHandlerModule);
const pressSystemBack = () => act(async () => void deliverSystemBack());

jest.mock('../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Taken from an empty seal, so the expected row keys and their order follow the class when a field
 * is added.
 */
const SEAL_ROW_KEYS = Object.keys(new Seal().toJson());

formTestHooks(ctx, picker);

/**
 * The picker's own list requests, told apart from other `/api/FunInf` calls such as the
 * dictionary's by the function id.
 */
function sealPickerQueries() {
  return ctx.backend.requestsTo('/api/FunInf', SEAL_LIST_FUN_ID);
}

/** Adds the seals of these type names in the seal picker. */
async function addSeals(...typeNames: string[]) {
  // Called without names it opens the picker and confirms with nothing ticked, which is enough to
  // cause a new list request.
  await tap('选择印章');
  await screen.findByText('选中返回');
  await settle();
  for (const name of typeNames) await act(async () => fireEvent.press(screen.getByText(`印章类别:${name}`)));
  await tap('选中返回');
}

async function tapSave() {
  await tap('保存');
  await settle();
}

describe('field checks, in order, before anything is sent', () => {
  // A choice is written "label:entry" and split below. The last row fills in the reason so that
  // the second check, the return day, is the one that fails.
  it.each([
    ['seal use, nothing chosen', 'AddSealApply' as const, SEAL_APPLY.title, [] as string[], '请选择用印事由'],
    ['seal lend, nothing chosen', 'AddSealLend' as const, SEAL_LEND.title, [], '请选择借章事由'],
    ['seal lend, a reason but no return day', 'AddSealLend' as const, SEAL_LEND.title, ['借章事由:投标报名'], '请选择预计归还时间'],
  ])('%s', async (_case, builder, title, choices, text) => {
    await openForm(builder, title);
    for (const choice of choices) {
      const [label, entry] = choice.split(':');
      await chooseEntry(label, entry);
    }
    // Spied on after the choices are made, so the list holds just the toasts of the save itself.
    const toast = jest.spyOn(overlay, 'showCentreToast');
    await tapSave();
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([text]);
    // A refused save must not reach the table endpoint, not even with the child rows.
    expect(ctx.backend.requestsTo('/api/Funtable')).toEqual([]);
  });

  it('refuses a save while the latest pick is still being looked up, with the 4-second text', async () => {
    // Holds the lookup's `resolve`, so the form stays in its unready state until the test ends it.
    let finish: (photos: PickedFile[]) => void = () => undefined;
    const lookup = jest.spyOn(PhotoFiles, 'lookUp').mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openForm('AddSealApply', SEAL_APPLY.title);
    await chooseEntry('用印事由', '证明文件');
    picker.mockResolvedValueOnce([photo('a.jpg')]);
    await tapLabel('添加图片');
    const toast = jest.spyOn(overlay, 'showCentreToast');
    await tapSave();
    expect(toast.mock.calls).toEqual([['数据整理中，请尝试再次点击保存按钮', 4000]]);
    expect(ctx.backend.requestsTo('/api/Funtable')).toEqual([]);

    // Puts the real lookup back for later picks; the promise already handed out is still pending
    // and is resolved by the next line.
    lookup.mockRestore();
    await act(async () => finish([new PickedFile(photo('a.jpg').uri, 'a.jpg')]));
    await tapSave();
    expect(await screen.findByText('单据保存成功，是否进行提交？')).toBeTruthy();
  });

  it('never sends an older pick\'s files with a newer pick of as many photos', async () => {
    // One `resolve` per pick in order, so the lookups can be ended one by one.
    const lookups: ((photos: PickedFile[]) => void)[] = [];
    jest.spyOn(PhotoFiles, 'lookUp').mockImplementation(() => new Promise((resolve) => lookups.push(resolve)));
    await openForm('AddSealApply', SEAL_APPLY.title);
    await chooseEntry('用印事由', '证明文件');
    // Both picks bring one photo, so comparing the number of picks with the number of files could
    // not tell that the files belong to the older pick.
    picker.mockResolvedValueOnce([photo('old.jpg')]).mockResolvedValueOnce([photo('new.jpg')]);
    await tapLabel('添加图片');
    await tapLabel('添加图片');
    // The first pick's lookup ends after the second pick: its files are not the form's.
    await act(async () => lookups[0]([new PickedFile(photo('old.jpg').uri, 'old.jpg')]));
    // One file has arrived for one pick, yet the save must still be refused because it came from
    // the first lookup.
    await tapSave();
    expect(screen.getByText('数据整理中，请尝试再次点击保存按钮')).toBeTruthy();
    await act(async () => lookups[1]([new PickedFile(photo('new.jpg').uri, 'new.jpg')]));
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    // The upload is not finished when the submit question appears, so it is awaited with a longer
    // limit.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 4000 });
    expect(uploads(ctx.backend)[0].files).toEqual(['files:new.jpg']);
  });
});

describe('the seal use form', () => {
  it('saves its child rows, then its record, uploads the photos and submits to the chosen approver', async () => {
    await openForm('AddSealApply', SEAL_APPLY.title);
    // The form's first request loads the reasons, with the kind's dictionary id as `pid`.
    expect(ctx.backend.requestsTo('/api/FunInf')[0].query.pid).toBe('162');
    await tapLabel('项目名称');
    const project = await screen.findByText('滨江住宅楼1号工程');
    await act(async () => fireEvent.press(project));
    await settle();
    expect(screen.getByText('滨江住宅楼1号工程')).toBeTruthy();
    await chooseEntry('用印事由', '证明文件');
    expect(screen.getByText('证明文件')).toBeTruthy();
    await typeInto('用印事由说明 ', ' 盖章两份 ');
    await addSeals('公章');
    expect(screen.getByText('印章类别:公章')).toBeTruthy();
    picker.mockResolvedValueOnce([photo('seal-1.jpg'), photo('seal-2.jpg')]);
    await tapLabel('添加图片');
    await tapSave();

    expect(await screen.findByText('单据保存成功，是否进行提交？')).toBeTruthy();
    // The order matters here: the child rows are posted before the record they belong to.
    const [rows, main] = tableSaves(ctx.backend);
    const record = main.value as Record<string, string>;
    expect([rows.id, rows.kind, main.id, main.kind]).toEqual([SEAL_APPLY.ids.sonTableId, 'Add', SEAL_APPLY.ids.tableId, 'Add']);
    // Key order is checked on its own, because `toEqual` below ignores it.
    expect(Object.keys(record)).toEqual(['Id', 'ReasonDes', 'ProjectNo', 'LendReason', 'Bz', 'CreateBy']);
    // `LendReason` holds the dictionary code "2" and not the label shown on screen; the spaces
    // typed around the reason text are kept.
    expect(record).toEqual({ Id: expect.stringMatching(UUID), ReasonDes: ' 盖章两份 ', ProjectNo: expect.stringMatching(/.+/), LendReason: '2', Bz: '', CreateBy: '1001' });
    const [row] = rows.value as Record<string, unknown>[];
    expect(Object.keys(row)).toEqual(SEAL_ROW_KEYS);
    // Of the picked seal's own data just `RecordId` goes into the row, next to a new row id and
    // the record's id as `HeadId`. The other keys are sent as null.
    const setKeys = Object.entries(row).filter(([, value]) => value !== null);
    expect(setKeys).toEqual([['RecordId', 'yz-1'], ['Id', expect.stringMatching(UUID)], ['HeadId', record.Id]]);
    expect(row.RecordType).toBeNull();

    await tap('提交');
    await settle();
    expect(await screen.findByText('选择审批人')).toBeTruthy();
    // The first "提交" answers the question after saving; this one is pressed with no approver
    // chosen and must be refused before one is picked.
    await tap('提交');
    expect(screen.getByText('请选择下一审批人')).toBeTruthy();
    await tap(FLOW_APPROVERS[1].Name);
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The form has closed without a result. While it is still open, `formEnds()` gives an empty
    // string.
    await waitFor(() => expect(formEnds()).toBe('undefined'));

    const flow = ctx.backend.requestsTo('/api/FunFLow');
    // The first flow request looks up the steps for this flow and record; the second, checked
    // next, is the submission.
    expect(flow[0].rawQuery).toBe(`flowid=${SEAL_APPLY.ids.flowId}&dataid=${record.Id}`);
    expect(flow[1].json).toMatchObject({
      ModuleName: '用印申请',
      BillNo: record.Id,
      PageId: SEAL_APPLY.ids.defaultPageId,
      TableId: SEAL_APPLY.ids.tableId,
      StepNo: '2',
      AuditBy: [FLOW_APPROVERS[1].UserNo],
      FlowType: SEAL_APPLY.ids.flowId,
    });
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 4000 });
    // The upload carries the record's id, which links the photos to it, and both files go in one
    // request.
    expect(uploads(ctx.backend)[0]).toEqual({ fields: [['Id', record.Id]], files: ['files:seal-1.jpg', 'files:seal-2.jpg'] });
  });

  it('without seals still posts the child table as "[]"; "退出" leaves it saved', async () => {
    await openForm('AddSealApply', SEAL_APPLY.title);
    await chooseEntry('用印事由', '合同盖章');
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    await tap('退出');
    expect(screen.getByText('已保存')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    const [rows, main] = tableSaves(ctx.backend);
    // An empty child table is still posted, and a project that was not chosen is sent as an empty
    // string instead of being left out.
    expect([rows.value, (main.value as Record<string, string>).ProjectNo]).toEqual([[], '']);
    expect(uploads(ctx.backend)).toEqual([]);
  });

  it('a later save updates the same record and rows under the same ids; a failed first record keeps "Add", its stored rows do not', async () => {
    // Scripted replies in the order they are used: the child rows are stored, the record fails,
    // and later the flow lookup fails.
    ctx.backend.script({ path: '/api/Funtable', json: { code: 0, message: '' } });
    ctx.backend.script({ path: '/api/Funtable', json: { code: 1, message: '数据库忙' } });
    ctx.backend.script({ method: 'GET', path: '/api/FunFLow', json: { code: 1, message: '流程未配置' } });
    await openForm('AddSealApply', SEAL_APPLY.title);
    await chooseEntry('用印事由', '合同盖章');
    await addSeals('公章');
    await tapSave();
    expect(await screen.findByText('数据库忙')).toBeTruthy();
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    await tap('提交');
    await settle();
    // The lookup failed: the form stays open for another save.
    expect(await screen.findByText('流程未配置')).toBeTruthy();
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');

    const saves = tableSaves(ctx.backend);
    // Three saves, two requests each. In the first the rows succeed and the record fails, so the
    // second sends rows as "Upd" but the record again as "Add". By the third both are stored and
    // both are "Upd".
    expect(saves.map((save) => `${save.id}:${save.kind}`)).toEqual([
      `${SEAL_APPLY.ids.sonTableId}:Add`,
      `${SEAL_APPLY.ids.tableId}:Add`,
      `${SEAL_APPLY.ids.sonTableId}:Upd`,
      `${SEAL_APPLY.ids.tableId}:Add`,
      `${SEAL_APPLY.ids.sonTableId}:Upd`,
      `${SEAL_APPLY.ids.tableId}:Upd`,
    ]);
    const ids = saves.filter((save) => save.id === SEAL_APPLY.ids.tableId).map((save) => (save.value as Record<string, string>).Id);
    // One distinct id over three saves shows that a retry does not create a second record; the
    // same holds for the seal's row below.
    expect(new Set(ids).size).toBe(1);
    const rowIds = saves.filter((save) => save.id === SEAL_APPLY.ids.sonTableId).map((save) => (save.value as Record<string, string>[])[0].Id);
    expect(new Set(rowIds).size).toBe(1);
    expect(formEnds()).toBe('');
  });
});

describe('the seal lend form', () => {
  it('picks in lending mode, leaves out the seals in the form, offers a removed seal again', async () => {
    await openForm('AddSealLend', SEAL_LEND.title);
    expect(ctx.backend.requestsTo('/api/FunInf')[0].query.pid).toBe('163');
    await tap('选择印章');
    await screen.findByText('选中返回');
    await settle();
    // This seal's status does not allow lending, so the tap brings a refusal instead of a tick.
    await act(async () => fireEvent.press(screen.getByText('印章类别:合同专用章')));
    expect(screen.getByText('请选择状态为正常的印章')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('印章类别:公章')));
    await tap('选中返回');
    await tap('选择印章');
    await settle();
    await tap('选中返回');
    // The first opening excludes nothing; the second excludes the seal added in between, by its
    // record id.
    expect(sealPickerQueries().map((request) => request.query.notin)).toEqual(['', 'yz-1']);

    await tapLabel('移除');
    expect(screen.getByText('是否需要移除该公章')).toBeTruthy();
    // Cancelling the question must leave the seal in place; it goes after the confirmation further
    // down.
    await tap('取消');
    expect(screen.getByText('印章类别:公章')).toBeTruthy();
    await tapLabel('移除');
    await tap('确定');
    expect(screen.queryByText('印章类别:公章')).toBeNull();
    // Opens the picker once more just for its request, whose empty `notin` shows that the removed
    // seal is on offer again.
    await addSeals();
    expect(sealPickerQueries()[2].query.notin).toBe('');
  });

  it('refuses the system back and leaves by its back arrow with nothing sent', async () => {
    await openForm('AddSealLend', SEAL_LEND.title);
    await chooseEntry('借章事由', '资质审核');
    // The system back is swallowed even though a reason is already chosen, while the arrow in the
    // title bar still closes the form.
    await pressSystemBack();
    expect(screen.getByText(SEAL_LEND.title)).toBeTruthy();
    expect(formEnds()).toBe('');
    await tapLabel('返回');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    expect(ctx.backend.requestsTo('/api/Funtable')).toEqual([]);
  });

  it('saves the return day in its place and submits under its own flow', async () => {
    await openForm('AddSealLend', SEAL_LEND.title);
    await chooseEntry('借章事由', '资质审核');
    await tapLabel('预计归还时间');
    // Confirming the day picker without moving it takes its starting day, which is today.
    await tap('确定');
    const today = dayjs().format('YYYY-MM-DD');
    expect(screen.getByText(today)).toBeTruthy();
    await typeInto('备注 ', '周五归还');
    await tapSave();
    await screen.findByText('单据保存成功，是否进行提交？');
    const [rows, main] = tableSaves(ctx.backend);
    expect(rows.id).toBe(SEAL_LEND.ids.sonTableId);
    expect(main.id).toBe(SEAL_LEND.ids.tableId);
    const record = main.value as Record<string, string>;
    // Compared as entries so that the order counts as well: `PreRevertDate` must stand between
    // `ProjectNo` and `LendReason`.
    expect(Object.entries(record)).toEqual([
      ['Id', expect.stringMatching(UUID)],
      ['ReasonDes', ''],
      ['ProjectNo', ''],
      ['PreRevertDate', today],
      ['LendReason', '3'],
      ['Bz', '周五归还'],
      ['CreateBy', '1001'],
    ]);
    await tap('提交');
    await settle();
    await tap(FLOW_APPROVERS[0].Name);
    await tap('提交');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    // Index 1 is the submission, after the flow lookup; it must carry the lend form's ids and not
    // those of the use form.
    expect(ctx.backend.requestsTo('/api/FunFLow')[1].json).toMatchObject({ ModuleName: '印章借出', PageId: SEAL_LEND.ids.defaultPageId, FlowType: SEAL_LEND.ids.flowId });
  });
});

describe('where the forms open', () => {
  // Each row finds its screen name the way the app does, by the page title or by the registry. The
  // functions return undefined when the entry is missing, which the check below reports before the
  // form is opened.
  it.each([
    ['the add button of the page "用印申请"', () => formFor('用印申请'), SEAL_APPLY.title],
    ['the me page\'s tile "印章借出"', () => ('AddSealLend' in appScreens ? 'AddSealLend' : undefined), SEAL_LEND.title],
  ])('%s', async (_case, builder, title) => {
    const build = builder();
    expect(build).toBeTruthy();
    await openForm(build!, title);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
