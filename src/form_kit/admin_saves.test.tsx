// What one opening of an administrative form stores across several saves, told on the seal
// use form (one child table, photos): each photo once, each table added once and then updated,
// and replies that cannot be read taken as failures that are said.
import { act, screen, waitFor } from '@testing-library/react-native';

import { chooseEntry, formEnds, formTestHooks, openForm, photoFolder, settle, tableSaves, tap, tapLabel, uploads } from '../../test/admin_forms';
import { deliverSystemBack } from '../../test/back_key';
import { withBackend } from '../../test/helpers';
import { RecordedRequest, ScriptRule } from '../../test/server/types';
import { MALFORMED_REPLY_TEXT } from '../api/client/errors';
import { showImagePicker } from './photo_picker';
import { SEAL_APPLY } from '../screens/seal/AddSealApply';
import { LEAVE_WITHOUT_PHOTOS_TITLE, UPLOAD_AGAIN_TEXT, UPLOAD_FAILED_TITLE } from './upload_failure_dialog';

// Jest lifts this call above the imports, so the factory loads its module itself and cannot use an
// imported name. The replacement lets deliverSystemBack play the system back key.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../test/back_key').backHandlerModule);

// Just the picker function is replaced; the module's other exports stay real.
jest.mock('./photo_picker', () => ({ ...jest.requireActual('./photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();
formTestHooks(ctx, picker);

/**
 * Asked once the main record is stored, even when its child table failed.
 */
const QUESTION = '单据保存成功，是否进行提交？';
/** Longer than an upload waits after its save. */
const UPLOAD_DUE_MS = 1300;

/**
 * Rows and main record are posted to the same path, so the table id in the body is what tells them
 * apart.
 */
const isRows = (request: RecordedRequest) => (request.json as { Id?: unknown }).Id === SEAL_APPLY.ids.sonTableId;
const isRecord = (request: RecordedRequest) => (request.json as { Id?: unknown }).Id === SEAL_APPLY.ids.tableId;

/** Opens the seal use form with its reason chosen and these photos picked. */
async function openSealForm(photos: string[] = []) {
  await openForm('AddSealApply', SEAL_APPLY.title);
  await chooseEntry('用印事由', '合同盖章');
  if (photos.length > 0) {
    // Queued before the tap, as it answers one call of the picker. The form frame refuses a save
    // while picked files are still being looked up, hence the settling afterwards.
    picker.mockResolvedValueOnce(photos.map((name) => photo(name)));
    await tapLabel('添加图片');
    await settle();
  }
}

async function save() {
  await tap('保存');
  await settle();
}

/** From the submit question back to the form: "提交", then the approver dialog closed. */
async function backToForm() {
  // Leaves the record stored but not submitted, so the next save of this opening has to be an
  // update.
  await tap('提交');
  await screen.findByText('选择审批人');
  await settle();
  await tapLabel('关闭');
}

/** The table saves so far as "rows:Add", "record:Upd" and so on. */
function saveKinds(): string[] {
  // The list keeps the order of sending: a first save reads "rows:Add", "record:Add", the child
  // table before the main record.
  return tableSaves(ctx.backend).map((save) => `${save.id === SEAL_APPLY.ids.tableId ? 'record' : 'rows'}:${save.kind}`);
}

function formId(): string {
  // The id is made inside the form, so it is read from the first main-record save. Before such a
  // save this throws and fails the test.
  const record = tableSaves(ctx.backend).find((save) => save.id === SEAL_APPLY.ids.tableId);
  return (record?.value as { Id: string }).Id;
}

function storedFiles(): string[] {
  // A record without files gives an empty list, so a failed upload can be compared with [].
  const files = (ctx.backend.data.files as Record<string, { name: string }[]>)[formId()] ?? [];
  return files.map((file) => file.name);
}

/**
 * Waits in real time; act lets React apply the updates that come meanwhile.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the photos of one opening', () => {
  it('are stored once: a later save sends none of them again', async () => {
    await openSealForm(['a.jpg', 'b.jpg']);
    await save();
    await screen.findByText(QUESTION);
    // The refused lookup ends the submit with the form still open, which is what makes a second
    // save possible.
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json: { code: 1, message: '流程未配置' } });
    await tap('提交');
    expect(await screen.findByText('流程未配置')).toBeTruthy();
    // The upload starts some time after the save, so the limit is raised above the library's
    // default of one second. Saving again before it has gone out would not test a repeat.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 3000 });
    await save();
    await screen.findByText(QUESTION);
    await pause(UPLOAD_DUE_MS);
    // A second upload would have been sent by now. One request carrying both photos shows that the
    // later save sent none.
    expect(uploads(ctx.backend)).toEqual([{ fields: [['Id', formId()]], files: ['files:a.jpg', 'files:b.jpg'] }]);
    expect(storedFiles()).toEqual(['a.jpg', 'b.jpg']);
  });

  // Each row gives the reply and the text the user must see. The empty 500 body has no message, so
  // its text comes from the status; the last row fails although its code is 0, because its message
  // is a number.
  const failures: [string, Omit<ScriptRule, 'path' | 'method'>, string][] = [
    ['a transport failure', { status: 500, json: {} }, '500服务器内部错误'],
    ['a refusal', { json: { code: 1, message: '文件过大' } }, '文件过大'],
    ['a reply that cannot be read', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
    ['a "message" of another type', { json: { code: 0, message: 0 } }, MALFORMED_REPLY_TEXT],
  ];

  it.each(failures)('after %s of their upload, "提交" says why in a dialog, keeps the form, and the next save sends them again', async (_case, reply, reason) => {
    await openSealForm(['a.jpg', 'b.jpg']);
    // The reply is held back so that the state during the upload can be checked before its outcome
    // is known.
    const held = ctx.backend.hold({ path: '/api/FileUp', method: 'POST', ...reply });
    await save();
    await tap('提交');
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 3000 });
    // "提交" waits for the photos on their way before it looks up the next step.
    await pause(150);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(0);
    held.release();
    expect(await screen.findByText(UPLOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(UPLOAD_AGAIN_TEXT)).toBeTruthy();
    expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    await settle();
    // No lookup at all was sent: a failed upload stops the submit before its next step.
    expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(0);
    expect(screen.queryByText('选择审批人')).toBeNull();
    await tap('确定');
    expect(screen.queryByText(UPLOAD_FAILED_TITLE)).toBeNull();
    // formEnds is empty while the form is open and reads "undefined" once it has closed without a
    // result.
    expect(formEnds()).toBe('');
    expect(storedFiles()).toEqual([]);

    await save();
    await tap('提交');
    expect(await screen.findByText('选择审批人', {}, { timeout: 3000 })).toBeTruthy();
    // Nothing counted as stored after the failure, so the second upload carries both photos again,
    // and this time the back end keeps them.
    expect(uploads(ctx.backend).map((upload) => upload.files)).toEqual([
      ['files:a.jpg', 'files:b.jpg'],
      ['files:a.jpg', 'files:b.jpg'],
    ]);
    expect(storedFiles()).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    ['"退出"', () => tap('退出')],
    ['the system back', () => act(async () => void deliverSystemBack())],
  ])('%s on the question waits for the photos on their way, then leaves with them stored', async (_case, leave) => {
    await openSealForm(['a.jpg']);
    const held = ctx.backend.hold({ path: '/api/FileUp', method: 'POST' });
    await save();
    await leave();
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 3000 });
    await pause(150);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The form must outlast the upload: leaving earlier would lose the chance to tell the user of
    // a failure.
    expect(formEnds()).toBe('');
    held.release();
    expect(await screen.findByText('已保存')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    expect(storedFiles()).toEqual(['a.jpg']);
  });

  it('"退出" after a failed upload asks first: "取消" keeps the form for another save, "确定" leaves', async () => {
    await openSealForm(['a.jpg']);
    ctx.backend.script({ path: '/api/FileUp', method: 'POST', json: { code: 1, message: '文件过大' } });
    await save();
    await tap('退出');
    expect(await screen.findByText(LEAVE_WITHOUT_PHOTOS_TITLE, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('文件过大').length).toBeGreaterThan(0);
    await tap('取消');
    expect(screen.queryByText(LEAVE_WITHOUT_PHOTOS_TITLE)).toBeNull();
    expect(formEnds()).toBe('');

    // The photo is still not stored after "取消", so this save uploads it again; failing in another
    // way shows that the dialog gives the latest reason.
    ctx.backend.script({ path: '/api/FileUp', method: 'POST', status: 500, json: {} });
    await save();
    await tap('退出');
    expect(await screen.findByText(LEAVE_WITHOUT_PHOTOS_TITLE, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('500服务器内部错误').length).toBeGreaterThan(0);
    await tap('确定');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    expect(uploads(ctx.backend).map((upload) => upload.files)).toEqual([['files:a.jpg'], ['files:a.jpg']]);
  });
});

describe('a reply that cannot be read', () => {
  // The last column lists the table saves of two rounds. A part whose reply was unreadable is
  // added again, the other is updated: if the rows fail, the second round is "rows:Add",
  // "record:Upd". Failures after the save leave both stored, so both are updated.
  const steps: [string, Omit<ScriptRule, 'json' | 'jsonText' | 'html'>, string[]][] = [
    ['the child table', { path: '/api/Funtable', method: 'POST', when: isRows }, ['rows:Add', 'record:Add', 'rows:Add', 'record:Upd']],
    ['the main record', { path: '/api/Funtable', method: 'POST', when: isRecord }, ['rows:Add', 'record:Add', 'rows:Upd', 'record:Add']],
    ['the next-step lookup', { path: '/api/FunFLow', method: 'GET' }, ['rows:Add', 'record:Add', 'rows:Upd', 'record:Upd']],
    ['the approval record', { path: '/api/FunFLow', method: 'POST' }, ['rows:Add', 'record:Add', 'rows:Upd', 'record:Upd']],
  ];
  // The broken-off body is reported with "-1" before the text, unlike the other two.
  const replies: [string, Pick<ScriptRule, 'json' | 'jsonText' | 'html'>, string][] = [
    ['an HTML page with status 200', { html: '<html><body>网关错误</body></html>' }, MALFORMED_REPLY_TEXT],
    ['a body that breaks off', { jsonText: '{"code":0,"message":"' }, `-1${MALFORMED_REPLY_TEXT}`],
    ['a field of another type', { json: { code: 0, message: ['ok'] } }, MALFORMED_REPLY_TEXT],
  ];
  // Four steps by three replies make twelve cases; the spread joins the reply to the rule that
  // picks the request.
  const cases = steps.flatMap(([step, rule, kinds]) => replies.map(([kind, reply, toast]) => [step, kind, { ...rule, ...reply }, toast, kinds] as const));

  it.each(cases)('to %s (%s) is a failure with its text; the form keeps what was stored', async (step, _kind, rule, toast, kinds) => {
    await openSealForm();
    ctx.backend.script(rule);
    await tap('保存');
    // The first two steps fail during the save itself. The later two need the question answered,
    // and the approval record also needs an approver chosen.
    if (step === 'the next-step lookup' || step === 'the approval record') {
      await screen.findByText(QUESTION);
      await tap('提交');
      if (step === 'the approval record') {
        await screen.findByText('选择审批人');
        await settle();
        await tap('李娜');
        await tap('提交');
      }
    }
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.queryByText('选择审批人')).toBeNull();
    // Not taken as submitted: the form is still open.
    expect(formEnds()).toBe('');
    if (step === 'the child table') {
      // The record itself was stored: the question comes all the same.
      expect(screen.getByText(QUESTION)).toBeTruthy();
      // The open question covers the form and has to be closed before "保存" can be tapped again.
      await backToForm();
    } else {
      expect(screen.queryByText(QUESTION)).toBeNull();
    }
    await save();
    await screen.findByText(QUESTION);
    expect(saveKinds()).toEqual(kinds);
  });
});

describe('the approval of one opening', () => {
  // The same path serves the next-step lookup as a GET, so only the POSTs are approvals.
  const auditIds = () => ctx.backend.requestsTo('/api/FunFLow').filter((request) => request.method === 'POST').map((request) => (request.json as { AuditId: string }).AuditId);

  async function submitTo(name: string) {
    await tap('提交');
    await screen.findByText('选择审批人');
    await settle();
    await tap(name);
    await tap('提交');
  }

  it('is posted again under the same AuditId after a reply that cannot be read; a new opening has its own', async () => {
    await openSealForm();
    // From an unreadable reply the form cannot tell whether the approval was taken. Posting again
    // under the same id lets the two be known as one.
    ctx.backend.script({ path: '/api/FunFLow', method: 'POST', html: '<html>网关错误</html>' });
    await save();
    await submitTo('李娜');
    expect(await screen.findByText(MALFORMED_REPLY_TEXT)).toBeTruthy();
    await settle();
    await save();
    await submitTo('李娜');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));

    await tap('打开表单');
    await screen.findByText(SEAL_APPLY.title);
    await settle();
    // A new opening starts without a reason, so it is chosen again.
    await chooseEntry('用印事由', '合同盖章');
    await save();
    await submitTo('李娜');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // Three posts in order: the failed one, its retry from the same opening, and the one from the
    // second opening.
    const [first, retry, next] = auditIds();
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    // The shape of a lower-case version-4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('a stored record', () => {
  it('stays stored after a refused update: the retry sends "Upd" again', async () => {
    await openSealForm();
    await save();
    await backToForm();
    // The rule matches the main record alone, so the rows of this save are still updated.
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', when: isRecord, json: { code: 1, message: '数据库忙' } });
    await save();
    expect(screen.getByText('数据库忙')).toBeTruthy();
    await save();
    await screen.findByText(QUESTION);
    // Three saves of two requests each. The refusal in the second does not undo what the first
    // stored, so the third sends "Upd" and not "Add".
    expect(saveKinds()).toEqual(['rows:Add', 'record:Add', 'rows:Upd', 'record:Upd', 'rows:Upd', 'record:Upd']);
  });
});

describe('while the approval record posts', () => {
  it('the system back is refused; the reply then closes the dialog and the form only', async () => {
    await openSealForm();
    await save();
    await tap('提交');
    await screen.findByText('选择审批人');
    await settle();
    await tap('李娜');
    const held = ctx.backend.hold({ path: '/api/FunFLow', method: 'POST' });
    await tap('提交');
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FunFLow').filter((request) => request.method === 'POST')).toHaveLength(1));
    // Two presses, since one could close the dialog and the next the form under it; neither may
    // get through while the reply is open.
    await act(async () => {
      deliverSystemBack();
      deliverSystemBack();
    });
    expect(screen.getByText('选择审批人')).toBeTruthy();
    expect(formEnds()).toBe('');
    held.release();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    expect(screen.queryByText('选择审批人')).toBeNull();
    // This button belongs to the page below the form. Seeing it shows that the reply did not close
    // one screen too many.
    expect(screen.getByText('打开表单')).toBeTruthy();
  });
});
