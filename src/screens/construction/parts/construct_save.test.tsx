/*
 * Drives a construction form from opening to closing against a scripted back end and checks both
 * what the user sees and which requests went out. The path under test is a table save, then a
 * next-approver lookup and, two seconds after the save, a photo upload; the approver dialog then
 * ends in an approval post or a cancel. Each test opens the log form and usually saves through one
 * helper. Replies and holds must be set on the shared back end before the step that triggers the
 * request. One mutable counter carries the number of unsuccessful saves from a test to the cleanup
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackend } from '../../../../test/helpers';
import { approvals, awaitUploads, formClosedTimes, openForm, photoFolder, pickRow, savedRecord, settle, spin, tap, type, uploads } from '../../../../test/construct_forms';
import { FLOW_APPROVERS } from '../../../../test/server/fixtures/flow';
import { showImagePicker } from '../../../form_kit/photo_picker';
import { settingsStore } from '../../../settings/settings_store';
import { MALFORMED_REPLY_TEXT } from '../../../api/client/errors';
import { SAFE_LOG_IDS } from './construct_ids';
import { deliverSystemBack } from '../../../../test/back_key';
import { LEAVE_WITHOUT_PHOTOS_TITLE, UPLOAD_FAILED_TITLE } from '../../../form_kit/upload_failure_dialog';

// Jest hoists these mocks above the imports, so the factory loads its module itself instead of
// using an imported name. The form and deliverSystemBack then share one back-key module, which
// lets a test press the system back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../../test/back_key').backHandlerModule);

// Only showImagePicker is replaced; the rest of the picker module stays real. A test decides what
// was picked by queueing a resolved value.
jest.mock('../../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();
/**
 * An upload starts two seconds after its save, so waits for it get four seconds.
 */
const UPLOAD_WAIT = { timeout: 4000 };
const STEP_NAME = '部门负责人审批';

beforeEach(async () => {
  // A reset also drops a queued pick that a failed test did not use, which would otherwise surface
  // in the next test.
  picker.mockReset();
  await settingsStore().setUserName('1001');
});

/**
 * How many table saves of the running test did not count as stored. A test sets it before such a
 * save; the cleanup hands it to awaitUploads and puts it back to zero for the next test.
 */
let refusedSaves = 0;

afterEach(async () => {
  // Real timers come back first: under a clock that a test left faked, the wait for outstanding
  // uploads below could not rely on time passing.
  jest.useRealTimers();
  await awaitUploads(ctx.backend, refusedSaves);
  refusedSaves = 0;
  jest.restoreAllMocks();
});

/** Opens the log, picks the first project and saves: the approver dialog is then up. */
async function saveLog({ photos = [] as string[] } = {}) {
  await openForm('SafeLogPage', '施工日志');
  await pickRow('项目名称', '滨江住宅楼1号工程');
  if (photos.length > 0) {
    // The pick is queued before the button is pressed, because the press is what calls the picker.
    // The value serves one call.
    picker.mockResolvedValueOnce(photos.map((name) => photo(name)));
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
  }
  await tap('保存');
  await settle();
}

/**
 * The approver lookup and the approval share one path and differ only in method, so lookups are
 * counted by GET.
 */
function flowQueries() {
  return ctx.backend.requestsTo('/api/FunFLow').filter((request) => request.method === 'GET');
}

describe('one use of a construction form', () => {
  it('saves, starts the upload, lets one approver be chosen and submits under one record id', async () => {
    await saveLog({ photos: ['a.jpg', 'b.jpg'] });
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // No approver is preselected, so a submit without a tap has nobody chosen.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);

    // Two rows are tapped in turn, yet AuditBy below holds a single user number: the rows act as
    // radio buttons, not as a multiple choice.
    await tap('张伟');
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(formClosedTimes(1)).toBe(true));
    expect(screen.queryByText(STEP_NAME)).toBeNull();

    const { record } = savedRecord(ctx.backend);
    const formId = record.Id as string;
    // The record id has the form of a random (version 4) UUID in lower case: the third group
    // starts with 4, the fourth with 8, 9, a or b.
    expect(formId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The raw text is compared, so the order of the two parameters and their spelling are part of
    // the check. The id is the one just saved, which ties the lookup to the record.
    expect(flowQueries()[0].rawQuery).toBe(`flowid=${SAFE_LOG_IDS.flowId}&dataid=${formId}`);
    const [approval] = approvals(ctx.backend);
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(approval)).toEqual([
      'AuditId', 'ModuleName', 'BillNo', 'PageId', 'TableId', 'StepNo', 'StepId', 'AuditBy', 'CC', 'FlowType',
      'AuditStatusName', 'Desc', 'Result', 'Star', 'TaskName', 'CreateBy', 'IsDeal', 'Back', 'AuditStepId',
    ]); // prettier-ignore
    expect(approval).toEqual({
      AuditId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      ModuleName: '施工日志',
      BillNo: formId,
      PageId: SAFE_LOG_IDS.defaultPageId,
      TableId: SAFE_LOG_IDS.tableId,
      StepNo: '2',
      StepId: `${SAFE_LOG_IDS.flowId}-step-2`,
      AuditBy: [FLOW_APPROVERS[0].UserNo],
      CC: '',
      FlowType: SAFE_LOG_IDS.flowId,
      AuditStatusName: '审批中',
      Desc: '同意！',
      Result: 1,
      Star: true,
      TaskName: '',
      CreateBy: '',
      IsDeal: '',
      Back: '',
      AuditStepId: '',
    });
    // The approval has an id of its own; the record is named by BillNo.
    expect(approval.AuditId).not.toBe(formId);

    // The approval went only once the photos were stored.
    expect(uploads(ctx.backend)).toEqual([{ fields: [['Id', formId]], files: ['files:a.jpg:a.jpg', 'files:b.jpg:b.jpg'] }]);
    // The lookup is a GET and drops out here, so the last entry is the approval itself. The list
    // proves save, upload, approval in that order.
    const order = ctx.backend.requests.filter((request) => request.method === 'POST').map((request) => request.path);
    expect(order).toEqual(['/api/Funtable', '/api/FileUp', '/api/FunFLow']);
  });

  it('sends the photo upload two seconds after the save, not sooner, with "Id" alone when nothing was picked', async () => {
    await openForm('SafeLogPage', '施工日志');
    await pickRow('项目名称', '滨江住宅楼1号工程');
    // The clock is faked only after the form is open. nextTick, setImmediate and queueMicrotask
    // stay real so that promises and replies can still progress while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('保存'));
    await spin(() => screen.queryByText(STEP_NAME) !== null);
    // The two steps pin the delay to the millisecond: after 1999 ms there is no upload, and 1 ms
    // more, 2000 in all, sends it.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    await spin(() => true);
    expect(uploads(ctx.backend)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await spin(() => uploads(ctx.backend).length === 1);
    // The request goes out even without photos: one Id field and an empty file list.
    expect(uploads(ctx.backend)[0]).toEqual({ fields: [['Id', savedRecord(ctx.backend).record.Id]], files: [] });
    await spin(() => screen.queryByText('上传成功') !== null);
  });

  it('gives every opening its own record id', async () => {
    await saveLog();
    await tap('取消');
    await waitFor(() => expect(formClosedTimes(1)).toBe(true));
    await tap('打开表单');
    await screen.findByText('施工日志');
    await pickRow('项目名称', '滨江住宅楼1号工程');
    await tap('保存');
    await screen.findByText(STEP_NAME);
    // The index picks the first and the second table save of the test, one from each opening.
    const ids = [0, 1].map((index) => savedRecord(ctx.backend, index).record.Id);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('the save', () => {
  // Each row gives a reply and the toast it must lead to. Code 0 alone is not enough for a save:
  // without "message" the toast is the word null, and a number as "message" counts as malformed. A
  // body that breaks off puts -1 in front of the malformed text.
  it.each([
    ['a reply without "message"', { json: { code: 0 } }, 'null'],
    ['a refusal', { json: { code: 1, message: '单据编号重复' } }, '单据编号重复'],
    ['a transport failure', { status: 500, json: {} }, '500服务器内部错误'],
    ['a reply that is no JSON object', { html: '<html>维护中</html>' }, MALFORMED_REPLY_TEXT],
    ['a body that breaks off', { jsonText: '{"code":0,"message":' }, `-1${MALFORMED_REPLY_TEXT}`],
    ['a "message" of another type', { json: { code: 0, message: 0 } }, MALFORMED_REPLY_TEXT],
  ])('%s: toast %p, the form stays with its input, nothing follows and the next save adds the record', async (_case, reply, toast) => {
    await openForm('SafeLogPage', '施工日志');
    await pickRow('项目名称', '滨江住宅楼1号工程');
    await type('施工部位', '三层');
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', ...reply });
    refusedSaves = 1;
    await tap('保存');
    await waitFor(() => expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(1));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
    // A save that failed must not go on to the approver lookup.
    expect(flowQueries()).toHaveLength(0);
    expect(screen.getByDisplayValue('三层')).toBeTruthy();
    expect(formClosedTimes(0)).toBe(true);
    // Nothing was stored: the next save adds the record again.
    await tap('保存');
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    // The second key tells an insert from an update. Both saves say Add because the first one
    // stored nothing; an update would aim at a record that does not exist.
    expect([0, 1].map((index) => savedRecord(ctx.backend, index).kinds)).toEqual([
      ['Id', 'Add'],
      ['Id', 'Add'],
    ]);
  });

  // Here the save succeeds and only the lookup after it fails. The scripted reply serves one
  // lookup, so the second save reaches the dialog.
  it.each([
    ['a refused lookup', { json: { code: 1, message: '流程未配置' } }, '流程未配置'],
    ['a lookup without "message"', { json: { code: 0, data: {} } }, 'null'],
    ['a transport failure', { status: 502, json: {} }, '502无效的请求'],
  ])('after %s there is no dialog; "保存" again updates the stored record under the same id, with the edits made since', async (_case, reply, toast) => {
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', ...reply });
    await saveLog();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText(STEP_NAME)).toBeNull();
    await type('施工部位', '四层');
    await tap('保存');
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    const saves = [0, 1].map((index) => savedRecord(ctx.backend, index));
    expect(saves.map((save) => save.kinds)).toEqual([
      ['Id', 'Add'],
      ['Id', 'Upd'],
    ]);
    expect(saves.map((save) => save.tableId)).toEqual([SAFE_LOG_IDS.tableId, SAFE_LOG_IDS.tableId]);
    // The same id with Upd in the second save keeps the retry from creating a second record.
    expect(saves[1].record.Id).toBe(saves[0].record.Id);
    // Sgbw carries the field typed above: empty in the first save, the new text in the second, so
    // the update is built from the current input and not from the first record.
    expect([saves[0].record.Sgbw, saves[1].record.Sgbw]).toEqual(['', '四层']);
  });
});

describe('what one opening has stored', () => {
  it.each<[string, { status: number; json: unknown } | null, string, string[]]>([
    ['a stored photo is not sent again', null, '上传成功', []],
    ['a photo whose upload failed at the transport is said and sent again', { status: 500, json: {} }, '500服务器内部错误', ['files:a.jpg:a.jpg']],
  ])('%s by the next save', async (_case, uploadReply, toast, resent) => {
    if (uploadReply) ctx.backend.script({ path: '/api/FileUp', method: 'POST', ...uploadReply });
    // The failed lookup keeps the dialog away, so the form stays open and can be saved a second
    // time.
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json: { code: 1, message: '流程未配置' } });
    await saveLog({ photos: ['a.jpg'] });
    // The first upload must be answered before the next save, since its outcome decides whether
    // the photo is sent again.
    expect(await screen.findByText(toast, {}, UPLOAD_WAIT)).toBeTruthy();
    await tap('保存');
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(2), UPLOAD_WAIT);
    const formId = savedRecord(ctx.backend).record.Id as string;
    // Both saves send an upload. After a stored photo the second one has an empty file list; after
    // a failure it carries a.jpg again.
    expect(uploads(ctx.backend)).toEqual([
      { fields: [['Id', formId]], files: ['files:a.jpg:a.jpg'] },
      { fields: [['Id', formId]], files: resent },
    ]);
    // Either way the back end ends with one file for the record: the failed upload left none
    // behind, and the stored one was not repeated.
    expect((ctx.backend.data.files as Record<string, unknown[]>)[formId]).toHaveLength(1);
  });

  it('a stored record stays stored after a refused update: the retry sends "Upd" again', async () => {
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json: { code: 1, message: '流程未配置' } });
    await saveLog();
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', json: { code: 1, message: '数据库忙' } });
    refusedSaves = 1;
    await tap('保存');
    expect(await screen.findByText('数据库忙')).toBeTruthy();
    await settle();
    await tap('保存');
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    // The refused update does not turn the record back into a new one. The three saves read Add,
    // Upd (refused), Upd.
    expect([0, 1, 2].map((index) => savedRecord(ctx.backend, index).kinds[1])).toEqual(['Add', 'Upd', 'Upd']);
  });
});

describe('one save at a time', () => {
  it.each([
    ['the table save', { path: '/api/Funtable', method: 'POST' }],
    ['the next-approver lookup', { path: '/api/FunFLow', method: 'GET' }],
  ])('while %s is held, "保存", the back arrow and the system back do nothing; one dialog opens', async (_case, rule) => {
    await openForm('SafeLogPage', '施工日志');
    await pickRow('项目名称', '滨江住宅楼1号工程');
    // The hold is placed before the tap, so the request stays unanswered while the further taps
    // and back presses arrive.
    const held = ctx.backend.hold(rule);
    await tap('保存');
    await waitFor(() => expect(ctx.backend.requestsTo(rule.path).filter((request) => request.method === rule.method)).toHaveLength(1));
    await tap('保存');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await act(async () => {
      deliverSystemBack();
    });
    // That nothing happens cannot be waited for as an event, so 150 ms of real time give a wrongly
    // started request or a closing form the chance to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(1);
    expect(formClosedTimes(0)).toBe(true);
    held.release();
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    await settle();
    expect(screen.getAllByText(STEP_NAME)).toHaveLength(1);
    // After the release there is still one save and one lookup, so the taps made meanwhile were
    // dropped, not queued.
    expect([ctx.backend.requestsTo('/api/Funtable').length, flowQueries().length]).toEqual([1, 1]);
  });
});

describe('the approver dialog', () => {
  it('"取消" leaves the form with the record saved and unsubmitted; the upload still goes out', async () => {
    await saveLog({ photos: ['c.jpg'] });
    await tap('取消');
    await waitFor(() => expect(formClosedTimes(1)).toBe(true));
    expect(screen.queryByText(STEP_NAME)).toBeNull();
    expect(approvals(ctx.backend)).toEqual([]);
    // Cancelling gives up the approval, not the photos: the record is stored and its upload is
    // still due.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), UPLOAD_WAIT);
    expect(uploads(ctx.backend)[0].files).toEqual(['files:c.jpg:c.jpg']);
  });

  it('refuses "提交" without a chosen approver when the step has a name; a tap beside it and the system back keep it', async () => {
    await saveLog();
    await tap('提交');
    expect(screen.getByText('请选择下一审批人')).toBeTruthy();
    // Neither a press on the barrier nor the system back closes the dialog; it is left through its
    // buttons.
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    await act(async () => {
      deliverSystemBack();
    });
    expect(screen.getByText(STEP_NAME)).toBeTruthy();
    expect(approvals(ctx.backend)).toEqual([]);
  });

  // Each row pairs a lookup answer with the approval fields it must produce. A numeric StepNo 4 is
  // sent as the text '4', no step gives '1', a missing StepId gives an empty text, and PageId
  // falls back to the form's default unless the step brings one. Without a step name no approver
  // is demanded, so AuditBy holds one empty text.
  it.each([
    ['without "Audit": an empty title, no rows, one empty approver', { StepId: 'S-1', StepNo: 4 }, { StepNo: '4', StepId: 'S-1', AuditBy: [''], PageId: SAFE_LOG_IDS.defaultPageId }],
    ['with no step at all', null, { StepNo: '1', StepId: '', AuditBy: [''], PageId: SAFE_LOG_IDS.defaultPageId }],
    ['with its own page id and no step name', { StepNo: 3, PageId: 'P-9', Audit: { Users: [{ UserNo: '2001', Name: '王强' }] } }, { StepNo: '3', StepId: '', AuditBy: [''], PageId: 'P-9' }],
  ])('a step %s', async (_case, data: Record<string, unknown> | null, expected) => {
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json: { code: 0, message: '', data } });
    await saveLog();
    await waitFor(() => expect(screen.getByText('提交')).toBeTruthy());
    expect(screen.queryAllByRole('radio')).toHaveLength(data?.Audit ? 1 : 0);
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // toMatchObject compares only the fields listed in the row; the full approval is checked in
    // the first test.
    expect(approvals(ctx.backend)[0]).toMatchObject(expected);
  });

  // Unlike the table save, an approval reply with code 0 and no "message" is a success. The last
  // column says whether the form closes along with the dialog.
  it.each([
    ['without "message" counts as accepted', { json: { code: 0 } }, '提交成功', true],
    ['with a message is refused: only the dialog closes', { json: { code: 1, message: '审批人不在流程中' } }, '审批人不在流程中', false],
    ['a transport failure closes only the dialog', { status: 500, json: {} }, '500服务器内部错误', false],
    ['that is no JSON object closes only the dialog and says so', { html: '<html>网关</html>' }, MALFORMED_REPLY_TEXT, false],
    ['that breaks off closes only the dialog and says so', { jsonText: '{"code":0,"mess' }, `-1${MALFORMED_REPLY_TEXT}`, false],
  ])('the approval reply %s', async (_case, reply, toast: string, closed) => {
    await saveLog();
    // The rule names POST, so it meets the approval and not the lookup on the same path.
    ctx.backend.script({ path: '/api/FunFLow', method: 'POST', ...reply });
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    await waitFor(() => expect(screen.queryByText(STEP_NAME)).toBeNull());
    expect(formClosedTimes(closed ? 1 : 0)).toBe(true);
    if (!closed) expect(screen.getByText('施工日志')).toBeTruthy();
  });
});

describe('the photos on their way when the approver dialog is answered', () => {
  const failures: [string, { status?: number; json?: unknown; html?: string }, string][] = [
    ['a transport failure', { status: 500, json: {} }, '500服务器内部错误'],
    ['a refusal', { json: { code: 1, message: '文件过大' } }, '文件过大'],
    ['a reply that cannot be read', { html: '<html>网关</html>' }, MALFORMED_REPLY_TEXT],
  ];

  // Holds the upload and saves, returning once the dialog is up. A given reply becomes the held
  // request's answer on release; without one the back end answers normally and stores the photo.
  async function holdUpload(reply: object = {}) {
    const held = ctx.backend.hold({ path: '/api/FileUp', method: 'POST', ...reply });
    await saveLog({ photos: ['a.jpg'] });
    await screen.findByText(STEP_NAME);
    return held;
  }

  /** Taps a button while the upload is held: the overlay stays, and nothing else happens yet. */
  async function tapWhileHeld(button: string) {
    await tap(button);
    // The button may be tapped before the two-second delay is over, so the upload is awaited
    // first; only then do the checks below concern a request that is really under way.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), UPLOAD_WAIT);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(approvals(ctx.backend)).toEqual([]);
    expect(formClosedTimes(0)).toBe(true);
  }

  it.each([
    ['"提交" posts the approval', '提交', ['/api/Funtable', '/api/FileUp', '/api/FunFLow']],
    ['"取消" leaves', '取消', ['/api/Funtable', '/api/FileUp']],
  ])('%s only once the upload is answered as stored', async (_case, button, posts) => {
    const held = await holdUpload();
    // Only the submit needs an approver; the cancel goes through without one.
    if (button === '提交') await tap('李娜');
    await tapWhileHeld(button);
    held.release();
    await waitFor(() => expect(formClosedTimes(1)).toBe(true), UPLOAD_WAIT);
    // After "取消" the list ends with the upload, so leaving posts no approval.
    expect(ctx.backend.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual(posts);
    expect((ctx.backend.data.files as Record<string, unknown[]>)[savedRecord(ctx.backend).record.Id as string]).toHaveLength(1);
  });

  it.each(failures)('after %s "提交" posts nothing and says why; the form stays and the next save sends the photo again', async (_case, reply, reason) => {
    const held = await holdUpload(reply);
    await tap('李娜');
    await tapWhileHeld('提交');
    held.release();
    expect(await screen.findByText(UPLOAD_FAILED_TITLE, {}, UPLOAD_WAIT)).toBeTruthy();
    // The reason may be on screen more than once, so at least one match is enough.
    expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    // The approver dialog is gone by now, so another attempt has to start with a new save.
    expect(screen.queryByText(STEP_NAME)).toBeNull();
    await tap('确定');
    expect(formClosedTimes(0)).toBe(true);
    expect(approvals(ctx.backend)).toEqual([]);

    await tap('保存');
    await screen.findByText(STEP_NAME);
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText('提交成功', {}, UPLOAD_WAIT)).toBeTruthy();
    await waitFor(() => expect(formClosedTimes(1)).toBe(true));
    // The photo that failed counts as unsent and goes out again with the second save, which this
    // time is not held.
    expect(uploads(ctx.backend).map((upload) => upload.files)).toEqual([['files:a.jpg:a.jpg'], ['files:a.jpg:a.jpg']]);
    // The first submit posted nothing, so the whole run leaves a single approval.
    expect(approvals(ctx.backend)).toHaveLength(1);
  });

  it.each([
    ['"取消" keeps the form', '取消', 0],
    ['"确定" leaves', '确定', 1],
  ])('after a failed upload "取消" asks before it leaves: %s', async (_case, answer, closed) => {
    const held = await holdUpload({ json: { code: 1, message: '文件过大' } });
    await tapWhileHeld('取消');
    held.release();
    expect(await screen.findByText(LEAVE_WITHOUT_PHOTOS_TITLE, {}, UPLOAD_WAIT)).toBeTruthy();
    // The approver dialog must have closed first: it has a "取消" of its own, and the tap below has
    // to hit the one in the question.
    expect(screen.queryByText(STEP_NAME)).toBeNull();
    await tap(answer);
    expect(screen.queryByText(LEAVE_WITHOUT_PHOTOS_TITLE)).toBeNull();
    await waitFor(() => expect(formClosedTimes(closed)).toBe(true));
    if (!closed) expect(screen.getByText('施工日志')).toBeTruthy();
  });
});

describe('the approval of one opening', () => {
  it.each([
    ['a refused approval', { json: { code: 1, message: '审批人不在流程中' } }, '审批人不在流程中'],
    ['an approval reply that cannot be read', { html: '<html>网关</html>' }, MALFORMED_REPLY_TEXT],
  ])('after %s the retry carries the same AuditId', async (_case, reply, toast) => {
    // This reply serves the first approval only; the retry gets the normal answer.
    ctx.backend.script({ path: '/api/FunFLow', method: 'POST', ...reply });
    await saveLog();
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    await tap('保存');
    await screen.findByText(STEP_NAME);
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The second save opens a new dialog, yet both approvals carry one AuditId. The id thus
    // outlives the dialog, and both posts name the same approval.
    const [first, retry] = approvals(ctx.backend).map((approval) => approval.AuditId);
    expect(retry).toBe(first);
  });
});

describe('the upload reply of a check form or the log', () => {
  // For an upload, code 0 without "message" is a success, as for the approval and unlike the table
  // save.
  it.each([
    ['without "message" is a success', { code: 0 }, '上传成功'],
    ['with a message shows it', { code: 1, message: '文件过大' }, '文件过大'],
  ])('%s', async (_case, json, toast) => {
    ctx.backend.script({ path: '/api/FileUp', method: 'POST', json });
    await saveLog({ photos: ['u.jpg'] });
    await tap('取消');
    // A refused upload is told twice: by its toast and by the question before leaving.
    expect((await screen.findAllByText(toast, {}, UPLOAD_WAIT)).length).toBeGreaterThan(0);
  });
});

describe('leaving the form', () => {
  it('refuses the system back; the back arrow leaves at once with nothing sent', async () => {
    await openForm('SafeLogPage', '施工日志');
    // Unsaved input is made on purpose: the system back must keep it, while the arrow drops it
    // without asking.
    await type('温度', '25');
    await act(async () => {
      deliverSystemBack();
    });
    expect(screen.getByDisplayValue('25')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(formClosedTimes(1)).toBe(true));
    // The whole request list is empty, which rules out a save, a lookup and an upload alike.
    expect(ctx.backend.requests).toEqual([]);
  });
});
