/*
 * Drives the save path from a tap on a small form to the requests a test back end receives and the
 * texts the screen shows. A home screen opens the form, its save button calls the save and stores
 * the result in one shared list, and the tests then answer the submit question or the approver
 * dialog. Replies are scripted or held at the back end, so order and overlay can be checked
 * between them. The shared outcome list must be emptied before each save, and files live in one
 * temporary folder for the whole run.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { PickedFile } from '../api/records/picked_file';
import { useRefuseBack } from '../ui/router';
import { pushScreen, renderApp, withBackend } from '../../test/helpers';
import { RecordedRequest } from '../../test/server/types';
import { PhotoUploads, SaveOutcome, saveFormData, uploadFile } from './save_and_submit';
import { UPLOAD_TIME_LIMIT_MS, UPLOAD_TIMED_OUT_TEXT } from '../api/uploads';
import { getDictionaryList } from '../api/dictionaries';
import { toldUnderOverlay } from '../ui/failure_toast';
import { ChildTable, ChildRowFiles } from '../api/records/child_table';
import { MALFORMED_REPLY_TEXT } from '../api/client/errors';
import { deliverSystemBack } from '../../test/back_key';
import { spin } from '../../test/construct_forms';
import { HttpUtils } from '../api/client/http_utils';
import { UPLOAD_FAILED_TITLE } from './upload_failure_dialog';

// Swaps React Native's back handler for the test module, so that deliverSystemBack reaches the
// handlers the screens register. The factory loads the module itself because jest moves this call
// above the imports, where an imported name would not be ready yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../test/back_key').backHandlerModule);

const ctx = withBackend();
// Undoes spies such as the one on HttpUtils.post, which would otherwise keep uploads hanging in
// the tests that follow.
afterEach(() => jest.restoreAllMocks());
/** Uploads leave a second after they are scheduled. */
const UPLOAD_WAIT = { timeout: 3000 };
// Kept before any test fakes the clock: real time for a post to reach the back end.
const realSetTimeout = setTimeout;
/**
 * Waits in real time even while a test has the clock faked, because it uses the timer kept above.
 * Running inside act lets state updates that arrive meanwhile be applied.
 */
const realPause = (ms: number) => act(async () => new Promise((resolve) => realSetTimeout(resolve, ms)));

const FLOW_ID = 'a1b2c3d4-0000-4000-8000-00000000f10w';
/**
 * Must equal the "Id" inside RECORD: photos of the main record are posted under this id, and the
 * flow lookup sends it as "dataid".
 */
const FORM_ID = '0d9a7b6e-5c4d-4e3f-8a2b-1c0d9e8f7a6b';
const TABLE_ID = 'c9d8e7f6-1111-4222-8333-444455556666';
const PAGE_ID = 'e5f6a7b8-2222-4333-9444-555566667777';
/**
 * Kept as text because the save passes it on unparsed: the tests compare the posted "Add" with
 * this exact string.
 */
const RECORD = '{"Id":"0d9a7b6e-5c4d-4e3f-8a2b-1c0d9e8f7a6b","Reason":"借阅"}';

let tmp: string;
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-files-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Writes a real file, since the upload reads its content from disk. Two calls with the same name
 * in one run share one path, and the later content replaces the earlier.
 */
function pickedFile(name: string, content: string): PickedFile {
  const file = path.join(tmp, name);
  fs.writeFileSync(file, content);
  return new PickedFile(`file://${file}`, name);
}

/** Runs an operation inside act and gives its result. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The "!" tells TypeScript that the value is set before it is read: act completes only after the
  // callback has. If the operation throws, the return is not reached.
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

/**
 * Waits until the loading overlay is gone. It also passes at once when no overlay has appeared
 * yet, so callers first wait for a sign that the work has begun.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Needs exactly one match on the screen: getByText throws when the text is missing or shown twice.
 * The async act also lets promises started by the press move on.
 */
async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/**
 * Child tables and the main record are posted to the same path, so this list holds both, in order
 * of arrival, with the main record last.
 */
function tableSaves(): RecordedRequest[] {
  return ctx.backend.requestsTo('/api/Funtable');
}

interface SaveArgs {
  isAdd?: boolean;
  files?: PickedFile[];
  sonTableList?: ChildTable[];
  sonTablesAdd?: boolean[];
  uploads?: PhotoUploads;
}

/**
 * Filled by the form's save button. It is emptied in place by startSave, so one test's outcome
 * does not count in the next.
 */
const outcomes: SaveOutcome[] = [];

function Form({ args }: { args: SaveArgs }) {
  // Goes with the refuseBack option given when Home pushes the screen. The form leaves through
  // Router.pop in the save path.
  useRefuseBack();
  return (
    <View>
      <Text>表单页</Text>
      <Pressable
        onPress={async () => {
          // Without `uploads` in the arguments the save follows no upload, so answering the submit
          // question does not wait for photos. Tests that depend on that wait pass a PhotoUploads.
          const saved = await saveFormData({
            flowId: FLOW_ID,
            formId: FORM_ID,
            moduleName: '档案借出',
            isAdd: args.isAdd ?? true,
            jsonStr: RECORD,
            defaultPageId: PAGE_ID,
            files: args.files ?? [],
            tableId: TABLE_ID,
            sonTableList: args.sonTableList,
            sonTablesAdd: args.sonTablesAdd,
            uploads: args.uploads,
          });
          // Runs only once saveFormData completes, which is when the submit question is up or the
          // main record has failed. An entry here is therefore the sign that the save has ended.
          outcomes.push(saved);
        }}
      >
        <Text>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stays under the form, so that its text coming back into view shows that the form was closed and
 * nothing beneath it was.
 */
function Home({ args }: { args: SaveArgs }) {
  return (
    <Pressable onPress={() => void pushScreen(() => <Form args={args} />, { refuseBack: true })}>
      <Text>打开表单</Text>
    </Pressable>
  );
}

/** Opens the form over a home screen and taps "保存", without waiting for the save. */
async function startSave(args: SaveArgs = {}) {
  outcomes.length = 0;
  renderApp(() => <Home args={args} />);
  await tap('打开表单');
  await screen.findByText('表单页');
  // Not awaited: the save may be held open at the back end.
  await act(async () => {
    fireEvent.press(screen.getByText('保存'));
  });
}

/** Opens the form over a home screen, taps "保存" and gives what the save stored. */
async function saveOnForm(args: SaveArgs = {}) {
  await startSave(args);
  // The outcome is awaited before the overlay, because the overlay alone could be missing simply
  // because the save had not started.
  await waitFor(() => expect(outcomes).toHaveLength(1));
  await settle();
  return outcomes[0];
}

describe('the file upload', () => {
  afterEach(() => jest.useRealTimers());

  it('returns before anything is sent and posts no sooner than a second later', async () => {
    renderApp(() => <Text>页</Text>);
    // The clock is faked before the upload is scheduled, or its timer would run in real time. The
    // three names left real keep promises, file reads and the local server moving while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await run(() => uploadFile({ ownerId: 'R-7', photos: [pickedFile('a.jpg', 'AAA')] }));
    // One millisecond short of the 1000 ms delay, so the timer must not have fired.
    await act(async () => jest.advanceTimersByTimeAsync(999));
    // Time enough for the file to be read and the post to arrive, had it left already.
    await realPause(300);
    expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(0);
    // Reaches 1000 ms exactly and fires the upload's timer. Real timers return next, because the
    // waiting below polls in real time.
    await act(async () => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1), UPLOAD_WAIT);
    const [post] = ctx.backend.requestsTo('/api/FileUp');
    expect(post.fields).toEqual([['Id', 'R-7']]);
    expect(post.files?.map((f) => [f.field, f.filename, f.content.toString()])).toEqual([['files', 'a.jpg', 'AAA']]);
    expect(await screen.findByText('上传成功')).toBeTruthy();
  });

  // uploadFile itself does not skip an empty list. Leaving out needless uploads is decided in
  // saveFormData, and only for forms that do not upload on every save.
  it('posts "Id" alone when there are no files', async () => {
    renderApp(() => <Text>页</Text>);
    await run(() => uploadFile({ ownerId: 'R-8', photos: [] }));
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1), UPLOAD_WAIT);
    const [post] = ctx.backend.requestsTo('/api/FileUp');
    expect(post.fields).toEqual([['Id', 'R-8']]);
    expect(post.files).toEqual([]);
  });

  it('leaves out a file that cannot be read and sends the others in order', async () => {
    const logs = jest.spyOn(console, 'log');
    renderApp(() => <Text>页</Text>);
    // This path is never written, so reading it fails. The entry with a null path covers the other
    // case, a photo without a file.
    const gone = new PickedFile(`file://${path.join(tmp, 'gone.jpg')}`, 'gone.jpg');
    await run(() => uploadFile({ ownerId: 'R-9', photos: [pickedFile('one.jpg', '1'), gone, new PickedFile(null, 'nofile.jpg'), pickedFile('two.png', '22')] }));
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1), UPLOAD_WAIT);
    const [post] = ctx.backend.requestsTo('/api/FileUp');
    expect(post.files?.map((f) => f.filename)).toEqual(['one.jpg', 'two.png']);
    // Four photos were given and two could be read, so the logged count is 2: it counts what is
    // sent, not what was picked.
    expect(logs).toHaveBeenCalledWith('最后的图片张数：2');
    logs.mockRestore();
  });

  it.each<[string, { status?: number; json?: unknown; html?: string }, string]>([
    ['without "message" counts as success', { json: { code: 0 } }, '上传成功'],
    ['with a message shows it', { json: { code: 1, message: '文件过大' } }, '文件过大'],
    ['that failed at the transport shows its error text', { status: 503, json: {} }, '503服务器挂了'],
    ['that cannot be read says so', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
  ])('an upload reply %s', async (_case, reply, toast) => {
    renderApp(() => <Text>页</Text>);
    // Scripted before the upload is scheduled, so the reply is ready whenever the delayed post
    // arrives.
    ctx.backend.script({ path: '/api/FileUp', method: 'POST', ...reply });
    await run(() => uploadFile({ ownerId: 'R-10', photos: [] }));
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1), UPLOAD_WAIT);
    expect(await screen.findByText(toast)).toBeTruthy();
  });
});

describe('the record save path', () => {
  it('saves the child tables in order, each only after the previous reply, then the main record, under one overlay', async () => {
    const sons = ['s-1', 's-2', 's-3'].map((id) => new ChildTable(id, `[{"Id":"${id}-row"}]`));
    // One hold for each expected post, three child tables and the main record, so the test decides
    // when each reply is given.
    const holds = [...sons, 'main'].map(() => ctx.backend.hold({ path: '/api/Funtable', method: 'POST' }));
    await startSave({ sonTableList: sons });
    for (const [index, hold] of holds.entries()) {
      await waitFor(() => expect(tableSaves()).toHaveLength(index + 1));
      // Time enough for a post that did not wait for this reply to arrive.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
      // Still one post per round: in round 0 only "s-1" has arrived, and "s-2" may come only after
      // the release below. Posts sent in parallel would make the count 4 at once.
      expect(tableSaves()).toHaveLength(index + 1);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      hold.release();
    }
    await waitFor(() => expect(outcomes).toEqual([{ saved: true, sonTablesSaved: [true, true, true] }]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The key order is part of the check: "Id" comes first, then the operation's name holding the
    // rows.
    expect(tableSaves().map((save) => Object.keys(save.json as object))).toEqual(Array(4).fill(['Id', 'Add']));
    expect(tableSaves().map((save) => (save.json as { Id: string }).Id)).toEqual(['s-1', 's-2', 's-3', TABLE_ID]);
    expect((tableSaves()[3].json as { Add: unknown }).Add).toBe(RECORD);
    expect((tableSaves()[0].json as { Add: unknown }).Add).toBe('[{"Id":"s-1-row"}]');
    expect(screen.getByText('单据保存成功，是否进行提交？')).toBeTruthy();
    // With no files due, an administrative form schedules no upload at all, unlike a construction
    // form, which uploads after every save.
    expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(0);
  });

  it('stays under its overlay while the main record is held, though a dictionary lookup ends meanwhile', async () => {
    const main = ctx.backend.hold({ path: '/api/Funtable', method: 'POST' });
    await startSave();
    await waitFor(() => expect(tableSaves()).toHaveLength(1));
    // The lookup shows and releases an overlay of its own. The check after it proves that this
    // release does not take away the one the save still holds.
    expect((await run(() => toldUnderOverlay(() => getDictionaryList('131'), []))).length).toBeGreaterThan(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    main.release();
    await waitFor(() => expect(outcomes).toEqual([{ saved: true, sonTablesSaved: [] }]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // No sonTablesAdd is given, so the child table falls back to `isAdd`, here false, just as the
  // main record does.
  it('sends every table save of an update as "Upd"', async () => {
    expect(await saveOnForm({ isAdd: false, sonTableList: [new ChildTable('s-1', '[]')] })).toEqual({ saved: true, sonTablesSaved: [true] });
    expect(tableSaves().map((save) => Object.keys(save.json as object))).toEqual([
      ['Id', 'Upd'],
      ['Id', 'Upd'],
    ]);
  });

  it('sends each child table by its own flag and tells which ones were stored', async () => {
    // The three replies are used in the order scripted. "s-1" gets one without "message" and
    // counts as not stored, "s-2" succeeds with an empty message, and the main record is refused.
    // That gives saved false and [false, true], so a retry can update "s-2" and add "s-1" again.
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', json: {} });
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', json: { code: 0, message: '' } });
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', json: { code: 1, message: '单据编号重复' } });
    const sons = ['s-1', 's-2'].map((id) => new ChildTable(id, '[]'));
    expect(await saveOnForm({ sonTableList: sons, sonTablesAdd: [true, false] })).toEqual({ saved: false, sonTablesSaved: [false, true] });
    expect(tableSaves().map((save) => Object.keys(save.json as object)[1])).toEqual(['Add', 'Upd', 'Add']);
  });

  it('goes on after a refused child table and does not upload its row files', async () => {
    const refused = new ChildTable('s-1', '[]', [new ChildRowFiles([pickedFile('r1.jpg', 'x')], 'row-1')]);
    // The second entry has neither files nor an id. It still makes an upload, with an empty "Id"
    // and no files, because child rows are not filtered the way the record's own files are.
    const saved = new ChildTable('s-2', '[]', [new ChildRowFiles([pickedFile('r2.jpg', 'y')], 'row-2'), new ChildRowFiles(null, null)]);
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', json: { code: 1, message: '明细保存失败' } });
    expect(await saveOnForm({ sonTableList: [refused, saved], files: [pickedFile('main.jpg', 'm')] })).toEqual({ saved: true, sonTablesSaved: [false, true] });
    expect(screen.getByText('明细保存失败')).toBeTruthy();
    expect(screen.getByText('单据保存成功，是否进行提交？')).toBeTruthy();
    // Three uploads: two from the stored table's rows and one for the main record. A fourth would
    // mean that the refused table's "row-1" had been sent.
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(3), UPLOAD_WAIT);
    const uploads = ctx.backend.requestsTo('/api/FileUp').map((post) => [post.fields, post.files?.map((f) => f.filename)]);
    // Each upload has its own timer and file reads, so their order of arrival is not fixed and
    // only the contents are compared.
    expect(uploads).toEqual(
      expect.arrayContaining([
        [[['Id', 'row-2']], ['r2.jpg']],
        [[['Id', '']], []],
        [[['Id', FORM_ID]], ['main.jpg']],
      ]),
    );
  });

  // PhotoUploads keys a photo by owner, path and name together. The same file under "row-1" and
  // under the record gives two keys, so the second is not dropped as a duplicate.
  it('sends a photo under each of its owners, a child row and the record', async () => {
    const shared = pickedFile('same.jpg', 's');
    const rows = new ChildTable('s-1', '[]', [new ChildRowFiles([shared], 'row-1')]);
    await saveOnForm({ sonTableList: [rows], files: [shared], uploads: new PhotoUploads() });
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(2), UPLOAD_WAIT);
    const sent = ctx.backend.requestsTo('/api/FileUp').map((post) => [post.fields, post.files?.map((f) => f.filename)]);
    expect(sent).toEqual(
      expect.arrayContaining([
        [[['Id', 'row-1']], ['same.jpg']],
        [[['Id', FORM_ID]], ['same.jpg']],
      ]),
    );
  });

  it('counts an upload not answered within its time limit as not stored: "提交" then says so', async () => {
    // Taken before the spy replaces the method. Calling HttpUtils.post from inside the fake would
    // call the fake again without end.
    const post = HttpUtils.post.bind(HttpUtils);
    // The upload goes out and its sending never ends.
    jest.spyOn(HttpUtils, 'post').mockImplementation((url, body, options) => (url.endsWith('/api/FileUp') ? new Promise(() => undefined) : post(url, body, options)));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The PhotoUploads is what makes "提交" wait: without it the submit would go on to the flow
      // lookup while the upload hangs.
      await startSave({ files: [pickedFile('slow.jpg', 's')], uploads: new PhotoUploads() });
      await spin(() => screen.queryByText('单据保存成功，是否进行提交？') !== null);
      await tap('提交');
      // Passes the upload's delay of 1000 ms, so the post is attempted. The next step waits for
      // that call, so that the time limit is measured from a request that has begun.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      await spin(() => (HttpUtils.post as jest.Mock).mock.calls.some(([url]) => String(url).endsWith('/api/FileUp')));
      // One millisecond before the limit the submit must still be waiting under its overlay, with
      // no failure told. The single millisecond further down tips it over.
      await act(async () => jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByText(UPLOAD_FAILED_TITLE)).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      await spin(() => screen.queryByText(UPLOAD_FAILED_TITLE) !== null);
      expect(screen.getAllByText(UPLOAD_TIMED_OUT_TEXT).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('表单页')).toBeTruthy();
      // The unstored photo stops the submit before the next step is even looked up, so not one
      // request reaches the flow's path.
      expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(0);
    } finally {
      // In a finally block, so a failed check does not leave the clock faked for later tests.
      jest.useRealTimers();
    }
  });

  // A table save is stricter than an upload or an approval: a reply with code 0 but no "message"
  // counts as a failure here, and its toast reads "null".
  it.each([
    ['a reply without "message"', { status: 200, json: { code: 0 } }, 'null'],
    ['a refusal', { status: 200, json: { code: 1, message: '单据编号重复' } }, '单据编号重复'],
    ['a transport failure', { status: 502, json: {} }, '502无效的请求'],
  ])('%s of the main record: the toast %p, no upload, no dialog, not saved', async (_case, reply, toast) => {
    ctx.backend.script({ path: '/api/Funtable', method: 'POST', ...reply });
    expect((await saveOnForm({ files: [pickedFile('a.jpg', 'a')] })).saved).toBe(false);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('单据保存成功，是否进行提交？')).toBeNull();
    expect(screen.getByText('表单页')).toBeTruthy();
    // Longer than the upload delay of 1000 ms, so an upload scheduled by mistake would have
    // arrived before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(0);
  });

  it.each([
    ['"退出"', () => tap('退出')],
    [
      'the system back',
      async () => {
        // Wrapped in act because the back key is delivered outside React's own event handling and
        // closes the question.
        await act(async () => {
          deliverSystemBack();
        });
      },
    ],
  ])('%s on the question shows "已保存" and closes the form', async (_case, leave) => {
    await saveOnForm();
    await leave();
    expect(await screen.findByText('已保存')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('表单页')).toBeNull());
    expect(screen.getByText('打开表单')).toBeTruthy();
    // Leaving ends the path before the next step is looked up.
    expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(0);
  });

  it('without child tables and files makes one table save, then asks at once; a tap beside the question does not close it', async () => {
    await saveOnForm();
    expect(tableSaves().map((save) => save.json)).toEqual([{ Id: TABLE_ID, Add: RECORD }]);
    // The question needs a definite answer, so pressing the area around it must change nothing.
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    expect(screen.getByText('单据保存成功，是否进行提交？')).toBeTruthy();
  });
});

describe('the approval submission', () => {
  // Expects the submit question to be open. The first "提交" answers it and the second belongs to
  // the approver dialog. The overlay of the lookup must be gone before names are tapped.
  async function submitWith(names: string[]) {
    await tap('提交');
    await screen.findByText('选择审批人');
    await settle();
    for (const name of names) await tap(name);
    await tap('提交');
  }

  it('asks for approvers, refuses an empty choice, posts the approval record and closes dialog and form', async () => {
    await saveOnForm();
    await tap('提交');
    await screen.findByText('选择审批人');
    await settle();
    // The first request is the lookup of the next step. The approval record later goes to the same
    // path, which is why the tests tell the two apart by method.
    expect(ctx.backend.requestsTo('/api/FunFLow')[0].rawQuery).toBe(`flowid=${FLOW_ID}&dataid=${FORM_ID}`);
    // With nobody ticked the dialog stays open and nothing is posted, so the same dialog can be
    // used again below.
    await tap('提交');
    expect(screen.getByText('请选择下一审批人')).toBeTruthy();
    expect(screen.getByText('选择审批人')).toBeTruthy();
    // Tapped in the other order: the record lists them as the dialog does.
    await tap('张伟');
    await tap('李娜');
    await tap('提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // Two screens close one after the other, first the approver dialog and then the form, which
    // leaves the home screen.
    await waitFor(() => expect(screen.queryByText('表单页')).toBeNull());
    expect(screen.queryByText('选择审批人')).toBeNull();
    expect(screen.getByText('打开表单')).toBeTruthy();
    const [post] = ctx.backend.requestsTo('/api/FunFLow').filter((r) => r.method === 'POST');
    const record = post.json as Record<string, unknown>;
    // Checks the order of the keys, which the toEqual further down ignores.
    expect(Object.keys(record)).toEqual([
      'AuditId', 'ModuleName', 'BillNo', 'PageId', 'TableId', 'StepNo', 'StepId', 'AuditBy', 'CC', 'FlowType',
      'AuditStatusName', 'Desc', 'Result', 'Star', 'TaskName', 'CreateBy', 'IsDeal', 'Back', 'AuditStepId',
    ]); // prettier-ignore
    expect(record).toEqual({
      AuditId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      ModuleName: '档案借出',
      BillNo: FORM_ID,
      PageId: PAGE_ID,
      TableId: TABLE_ID,
      StepNo: '2',
      StepId: `${FLOW_ID}-step-2`,
      AuditBy: ['1002', '1001'],
      CC: '',
      FlowType: FLOW_ID,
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
  });

  // Missing values are filled in: without "StepNo" the record says "1", an empty "PageId" falls
  // back to the form's default page, and a missing "StepId" becomes empty text. A numeric 5 is
  // sent as the text "5".
  it.each([
    ['no "StepNo", an empty "PageId", no "StepId"', { PageId: '', Audit: { Users: [{ UserNo: '1002', Name: '李娜' }] } }, { StepNo: '1', PageId: PAGE_ID, StepId: '' }],
    ['its own "PageId"', { StepId: 'st-5', StepNo: 5, PageId: 'step-page', Audit: { Users: [{ UserNo: '1002', Name: '李娜' }] } }, { StepNo: '5', PageId: 'step-page', StepId: 'st-5' }],
  ])('a step with %s', async (_case, step, expected) => {
    await saveOnForm();
    // Scripted after the save, which is early enough: the lookup is not sent until "提交" is tapped.
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json: { code: 0, message: '', data: step } });
    await submitWith(['李娜']);
    await screen.findByText('提交成功');
    const record = ctx.backend.requestsTo('/api/FunFLow').filter((r) => r.method === 'POST')[0].json;
    expect(record).toMatchObject(expected);
  });

  it.each([
    ['no step', { code: 0, message: '' }, null],
    ['a step without "Audit"', { code: 0, message: '', data: { StepId: 's', StepNo: 2 } }, null],
    ['a refused lookup', { code: 1, message: '流程未配置' }, '流程未配置'],
  ])('%s opens no approver dialog and keeps the form', async (_case, json, toast) => {
    await saveOnForm();
    ctx.backend.script({ path: '/api/FunFLow', method: 'GET', json });
    await tap('提交');
    // Waits for the lookup to arrive before waiting for the overlay to go. Otherwise the missing
    // dialog could merely mean that the lookup had not been answered yet.
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(1));
    await settle();
    expect(screen.queryByText('选择审批人')).toBeNull();
    expect(screen.getByText('表单页')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  // Administrative forms close on a refusal too, since their refusalCloses is true. The record
  // itself stays saved, and the refusal's message is shown.
  it.each([
    ['a refused record still closes dialog and form', { code: 1, message: '审批人无权限' }, '审批人无权限'],
    ['a reply without "message" counts as success', { code: 0 }, '提交成功'],
  ])('%s', async (_case, json, toast) => {
    await saveOnForm();
    ctx.backend.script({ path: '/api/FunFLow', method: 'POST', json });
    await submitWith(['张伟']);
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('表单页')).toBeNull());
    expect(screen.queryByText('选择审批人')).toBeNull();
  });

  it('closing the approver dialog leaves the form open, saved and not submitted', async () => {
    await saveOnForm();
    await tap('提交');
    await screen.findByText('选择审批人');
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByText('选择审批人')).toBeNull();
    expect(screen.getByText('表单页')).toBeTruthy();
    // Only posts are counted, because the lookup that opened the dialog has already used this
    // path.
    expect(ctx.backend.requestsTo('/api/FunFLow').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('makes a new approval id for each submit', async () => {
    const ids: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      // Empties the request log, so that the find below gets this round's approval record and not
      // the first round's.
      ctx.backend.clearLog();
      // No approval id is passed in, so each save makes its own ApprovalId. The two rounds
      // therefore stand for two separate openings of the form, not for a second try in the same
      // one.
      await saveOnForm();
      await submitWith(['李娜']);
      await screen.findByText('提交成功');
      ids.push((ctx.backend.requestsTo('/api/FunFLow').find((r) => r.method === 'POST')?.json as { AuditId: string }).AuditId);
    }
    expect(ids[0]).not.toEqual(ids[1]);
  });
});
