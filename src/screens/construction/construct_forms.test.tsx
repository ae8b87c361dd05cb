/*
 * Drives the construction forms through their screens against a fake backend and checks what they
 * send. A typical case opens a form, tries a save that must be refused, fills in what is required,
 * saves, waits for the approver step and then reads the record or the upload from the backend's
 * requests. The image picker is mocked, so photos come from the test itself. User "1001" is set
 * before each case, and running uploads are awaited after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Sortable from 'react-native-sortables';

import { withBackend } from '../../../test/helpers';
import type { ScreenName } from '../../ui/router';
import { awaitUploads, openForm, photoFolder, pickRow, savedRecord, settle, tap, type, uploads } from '../../../test/construct_forms';
import { DICTIONARY_FUN_ID } from '../../../test/server/fixtures/dictionaries';
import { MALFORMED_REPLY_TEXT } from '../../api/client/errors';
import { CheckSheets } from '../../../test/server/fixtures/checks';
import { PickedAsset, showImagePicker } from '../../form_kit/photo_picker';
import { settingsStore } from '../../settings/settings_store';
import { constructDateRange } from '../../form_kit/dates';
import { QUALITY_CHECK_IDS, QUALITY_MODIFY_IDS, SAFE_CHECK_IDS, SAFE_LOG_IDS, SAFE_MODIFY_IDS } from './parts/construct_ids';
import { qualityCheckRefusal } from './QualityCheckPage';

// Only `showImagePicker` is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the forms already load the fake.
jest.mock('../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();
/**
 * The step shown in the approver dialog. The cases wait for this text as the sign that a save went
 * through.
 */
const STEP_NAME = '部门负责人审批';
/**
 * A function, so the day is taken when a check runs and not once when the module loads.
 */
const TODAY = () => dayjs().format('YYYY-MM-DD');
const PROJECT = { name: '滨江住宅楼1号工程', no: 'XM2026-001' };

let refusedSaves = 0;

// The reset also drops recorded calls, which lets a case index `picker.mock.calls` from its own
// first press. The user name comes back as `CreateBy` and is the key under which the check sheets
// are stored.
beforeEach(async () => {
  picker.mockReset();
  await settingsStore().setUserName('1001');
});

// An upload can still be running when a case ends, so it is waited for before the mocks are
// restored.
afterEach(async () => {
  await awaitUploads(ctx.backend, refusedSaves);
  refusedSaves = 0;
  jest.restoreAllMocks();
});

/**
 * Claims nothing about the outcome, so it serves refused and accepted saves alike.
 */
async function save() {
  await tap('保存');
  await settle();
}

/**
 * Presses the add tile with one prepared answer for the picker; undefined stands for a picker left
 * without confirming. The answer serves a single press, so each pick needs its own call.
 */
async function pickPhotos(assets: PickedAsset[] | undefined) {
  picker.mockResolvedValueOnce(assets);
  await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
}

/**
 * Names of the photos in the order the grid draws them. The `.jpg` pattern leaves out the labels
 * of the delete buttons and the add tile, so photos in these cases need names with that ending.
 */
function gridPhotos(): string[] {
  const grid = screen.UNSAFE_getByType(Sortable.Flex);
  return within(grid as never)
    .queryAllByLabelText(/\.jpg$/)
    .map((image) => String(image.props.accessibilityLabel));
}

describe('the quality check', () => {
  // The first missing field decides the refusal, in the order project, type, position, inspector.
  // In the second row all but the project is filled and the project is still asked for. The last
  // row shows that a single space counts as filled; null means the save may go on.
  it.each([
    [{ projectNo: '', checkTypeValue: '', checkPosition: '', checkBy: '' }, '请选择项目'],
    [{ projectNo: '', checkTypeValue: 'JC01', checkPosition: '三层', checkBy: '王工' }, '请选择项目'],
    [{ projectNo: 'XM-1', checkTypeValue: '', checkPosition: '', checkBy: '' }, '请选择检查类型'],
    [{ projectNo: 'XM-1', checkTypeValue: '', checkPosition: '三层', checkBy: '王工' }, '请选择检查类型'],
    [{ projectNo: 'XM-1', checkTypeValue: 'JC01', checkPosition: '', checkBy: '' }, '请输入检查部位'],
    [{ projectNo: 'XM-1', checkTypeValue: 'JC01', checkPosition: '', checkBy: '王工' }, '请输入检查部位'],
    [{ projectNo: 'XM-1', checkTypeValue: 'JC01', checkPosition: '三层', checkBy: '' }, '请输入质检员'],
    [{ projectNo: 'XM-1', checkTypeValue: 'JC01', checkPosition: ' ', checkBy: ' ' }, null],
  ])('the save checks of %p: %p', (fields, refusal) => {
    expect(qualityCheckRefusal(fields)).toBe(refusal);
  });

  it('tests its checks in order on the screen, sends nothing until they pass, then saves its record', async () => {
    await openForm('QualityCheckPage', '质量检查');
    // Compares the raw query, so an extra or reordered parameter fails as well.
    expect(ctx.backend.requestsTo('/api/FunInf', DICTIONARY_FUN_ID)[0].rawQuery).toBe(`id=${DICTIONARY_FUN_ID}&pid=169`);
    // The first two toasts read like the rows' start texts under them: both are shown.
    const steps: [() => Promise<void>, string, number][] = [
      [async () => undefined, '请选择项目', 2],
      [() => pickRow('项目名称', PROJECT.name), '请选择检查类型', 2],
      [() => pickRow('检查类型', '专项检查'), '请输入检查部位', 1],
      [() => type('检查部位', '  '), '请输入质检员', 1],
    ];
    // The steps build on each other: each one supplies what the toast before it asked for, and the
    // save then stops at the next check. The two spaces typed as the position are enough to move
    // the refusal on to the inspector.
    for (const [step, toast, shown] of steps) {
      await step();
      await save();
      expect(screen.getAllByText(toast)).toHaveLength(shown);
      expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(0);
    }
    expect(screen.getByText(PROJECT.name)).toBeTruthy();
    expect(screen.getByText('专项检查')).toBeTruthy();
    expect(screen.getByText(TODAY())).toBeTruthy();

    await type('质检员', ' 王工 ');
    await save();
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    const { tableId, kinds, record } = savedRecord(ctx.backend);
    expect([tableId, kinds]).toEqual([QUALITY_CHECK_IDS.tableId, ['Id', 'Add']]);
    // Checked apart from the values, because `toMatchObject` ignores the order of keys.
    expect(Object.keys(record)).toEqual(['Id', 'ProjectNo', 'CheckCode', 'CheckPosition', 'CheckBy', 'CheckDate', 'Jcqk', 'Jzyfcs', 'Bz', 'CreateBy']);
    // "JC02" is the value behind the label "专项检查". The spaces around the inspector's name and the
    // blank position arrive unchanged, so nothing is trimmed on the way.
    expect(record).toMatchObject({ ProjectNo: PROJECT.no, CheckCode: 'JC02', CheckPosition: '  ', CheckBy: ' 王工 ', CheckDate: TODAY(), Jcqk: '', Jzyfcs: '', Bz: '', CreateBy: '1001' });
    expect(ctx.backend.requestsTo('/api/FunFLow')[0].query.flowid).toBe(QUALITY_CHECK_IDS.flowId);
  });

  // Going back from the project list must count as no choice, not as an empty one that would wipe
  // the earlier project.
  it('keeps the project when the picker is left without a pick', async () => {
    await openForm('QualityCheckPage', '质量检查');
    await pickRow('项目名称', PROJECT.name);
    await act(async () => fireEvent.press(screen.getByLabelText('项目名称')));
    await screen.findByText('选择项目');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.getByText('质量检查')).toBeTruthy());
    expect(screen.getByText(PROJECT.name)).toBeTruthy();
  });

  it('takes a type without "value" as none, so the save is refused although the type is shown', async () => {
    // The only entry has a label but no `value`, so the row has something to show while the form
    // holds an empty type.
    ctx.backend.script({ path: `/api/FunInf?id=${DICTIONARY_FUN_ID}`, json: { code: 0, message: '', data: { ds: [{ label: '无值类型' }] } } });
    await openForm('QualityCheckPage', '质量检查');
    await pickRow('项目名称', PROJECT.name);
    await pickRow('检查类型', '无值类型');
    await save();
    expect(screen.getByText('无值类型')).toBeTruthy();
    // The row now shows the label instead of its prompt, so the single match for this text is the
    // toast.
    expect(screen.getByText('请选择检查类型')).toBeTruthy();
  });

  // The last column is the toast expected on opening, or null where no toast should appear.
  it.each([
    ['an empty "message" without "ds"', { json: { code: 0, message: '' } }, null],
    ['a refusal', { json: { code: 1, message: '字典不存在' } }, '字典不存在'],
    ['a reply that is not JSON', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
  ])('after %s the type dialog offers nothing', async (_case, reply, toast) => {
    ctx.backend.script({ path: `/api/FunInf?id=${DICTIONARY_FUN_ID}`, ...reply });
    await openForm('QualityCheckPage', '质量检查');
    // Without a message there is no text to wait for, so the check is that the missing value is
    // not printed as the word "null".
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('null')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('检查类型')));
    // Two matches are the row's title and the dialog's own; once the barrier is pressed only the
    // row's is left. The dialog thus opens even with an empty list.
    expect(screen.getAllByText('检查类型')).toHaveLength(2);
    expect(screen.queryByText('日常检查')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    expect(screen.getAllByText('检查类型')).toHaveLength(1);
  });

  it('changes the check date only by a confirmed pick, within the range, and sends its day', async () => {
    await openForm('QualityCheckPage', '质量检查');
    await pickRow('项目名称', PROJECT.name);
    await pickRow('检查类型', '日常检查');
    await type('检查部位', '基础');
    await type('质检员', '王工');
    // The last selectable year comes from the form's own range, so the test doesn't age. That year
    // must be offered, while the year after it and 2018 must not.
    const lastYear = constructDateRange().end.getFullYear();
    await act(async () => fireEvent.press(screen.getByLabelText('检查日期')));
    expect(screen.getByText(`${lastYear}年`)).toBeTruthy();
    expect(screen.queryByText(`${lastYear + 1}年`)).toBeNull();
    expect(screen.queryByText('2018年')).toBeNull();
    await tap('2020年');
    // A year tapped but then cancelled must leave today's date in the row.
    await tap('取消');
    expect(screen.getByText(TODAY())).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('检查日期')));
    await tap('2020年');
    await tap('确定');
    // Picking a year keeps month and day, so 2026-05-09 would become 2020-05-09. Since 2020 is a
    // leap year, 29 February also has its match there.
    const picked = dayjs().year(2020).format('YYYY-MM-DD');
    expect(screen.getByText(picked)).toBeTruthy();
    await save();
    await screen.findByText(STEP_NAME);
    expect(savedRecord(ctx.backend).record.CheckDate).toBe(picked);
  });
});

describe('the other forms\' records', () => {
  // Each entry holds the title, the screen, the expected table id, the record's keys in order and
  // the values sent when only a project is picked. The id, the project number and the date are
  // left out of the values because the test adds them itself.
  const forms: [string, ScreenName, string, string[], Record<string, string>][] = [
    [
      '安全检查',
      'SafeCheckPage',
      SAFE_CHECK_IDS.tableId,
      ['Id', 'ProjectNo', 'CheckDate', 'CheckCode', 'CheckBy', 'Xxjd', 'CheckPosition', 'Jbqk', 'Xcjcqk', 'Clyqjcs', 'CreateBy', 'Bz'],
      { CheckCode: '', CheckBy: '', Xxjd: '', CheckPosition: '', Jbqk: '', Xcjcqk: '', Clyqjcs: '', CreateBy: '1001', Bz: '' },
    ],
    [
      '施工日志',
      'SafeLogPage',
      SAFE_LOG_IDS.tableId,
      ['Id', 'Aqhyjl', 'Aqjd', 'Aqjyqk', 'Aqjcqk', 'AuditStatus', 'BillNo', 'Bz', 'Cqrs', 'CreateBy', 'Dqsgaqqk', 'FlowType', 'ListStepId', 'ListStepName', 'ProjectNo', 'Sgbw', 'Wd', 'Ysqkjl'],
      { Aqhyjl: '', Aqjd: '', Aqjyqk: '', Aqjcqk: '', AuditStatus: '01', BillNo: '', Bz: '', Cqrs: '', CreateBy: '1001', Dqsgaqqk: '', FlowType: '', ListStepId: '', ListStepName: '', Sgbw: '', Wd: '', Ysqkjl: '' },
    ],
  ];

  it.each(forms)('%s: refused without a project; with only the project its keys come in order, untouched ones empty', async (title, builder, tableId, keys, values) => {
    await openForm(builder, title);
    await save();
    // The toast over the row's own start text.
    expect(screen.getAllByText('请选择项目')).toHaveLength(2);
    expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(0);
    await pickRow('项目名称', PROJECT.name);
    await save();
    await screen.findByText(STEP_NAME);
    const { tableId: sentTable, record } = savedRecord(ctx.backend);
    expect(sentTable).toBe(tableId);
    expect(Object.keys(record)).toEqual(keys);
    // `toEqual` demands the whole record, so an unexpected key fails too. The date is expected
    // only where the record has one: the log carries no `CheckDate`, the safety check does.
    expect(record).toEqual({ Id: expect.any(String), ProjectNo: PROJECT.no, ...('CheckDate' in record ? { CheckDate: TODAY() } : {}), ...values });
  });

  // Attendance and temperature are plain texts: neither is parsed as a number, the trailing space
  // stays, and the line break in the meeting notes survives.
  it('the log sends letters typed as attendance and temperature exactly as typed', async () => {
    await openForm('SafeLogPage', '施工日志');
    await pickRow('项目名称', PROJECT.name);
    await type('出勤人数', '约三十人 ');
    await type('温度', 'abc');
    await type('安全会议记录', '班前会\n第二行');
    await save();
    await screen.findByText(STEP_NAME);
    expect(savedRecord(ctx.backend).record).toMatchObject({ Cqrs: '约三十人 ', Wd: 'abc', Aqhyjl: '班前会\n第二行' });
  });
});

describe('the photo section', () => {
  // The project is the one required field of this form, so after this step a save goes through.
  async function openSafeCheck() {
    await openForm('SafeCheckPage', '安全检查');
    await pickRow('项目名称', PROJECT.name);
  }

  // Saves the form and returns the file names of its upload in the order sent. Exactly one upload
  // request is expected, carrying all photos together; the name is the part of each entry after
  // its first colon.
  async function uploadedFiles(): Promise<string[]> {
    await save();
    await screen.findByText(STEP_NAME);
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 4000 });
    return uploads(ctx.backend)[0].files.map((file) => file.split(':')[1]);
  }

  it('deleting the second of three photos leaves the first and the third, which are uploaded', async () => {
    await openSafeCheck();
    await pickPhotos([photo('p1.jpg'), photo('p2.jpg'), photo('p3.jpg')]);
    await waitFor(() => expect(gridPhotos()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']));
    // Index 1 is the second photo's button. Removing that one shows that the right photo goes,
    // which deleting the first or last would show less clearly.
    await act(async () => fireEvent.press(screen.getAllByLabelText('删除图片')[1]));
    expect(gridPhotos()).toEqual(['p1.jpg', 'p3.jpg']);
    expect(await uploadedFiles()).toEqual(['p1.jpg', 'p3.jpg']);
  });

  it('opens the picker with the present photos; a pick replaces them, a left picker keeps them', async () => {
    await openSafeCheck();
    await pickPhotos([photo('a.jpg'), photo('b.jpg')]);
    await waitFor(() => expect(gridPhotos()).toHaveLength(2));
    await pickPhotos(undefined);
    // The second call's first argument is the selection handed to the picker, which must be the
    // photos from the first pick.
    expect(picker.mock.calls[1][0].map((asset: PickedAsset) => asset.fileName)).toEqual(['a.jpg', 'b.jpg']);
    expect(gridPhotos()).toEqual(['a.jpg', 'b.jpg']);
    // One new photo replaces both earlier ones and is not added to them.
    await pickPhotos([photo('c.jpg')]);
    await waitFor(() => expect(gridPhotos()).toEqual(['c.jpg']));
    expect(await uploadedFiles()).toEqual(['c.jpg']);
  });

  // Nine photos fill the grid, so the tile goes; deleting one leaves eight, and there is room for
  // it again.
  it('shows no add tile with nine photos and brings it back when one is deleted', async () => {
    await openSafeCheck();
    await pickPhotos(Array.from({ length: 9 }, (_unused, i) => photo(`n${i + 1}.jpg`)));
    await waitFor(() => expect(gridPhotos()).toHaveLength(9));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByLabelText('删除图片')[0]));
    expect(gridPhotos()).toHaveLength(8);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('moves a dragged photo with its cell, so it is uploaded where it was dropped', async () => {
    await openSafeCheck();
    await pickPhotos([photo('d1.jpg'), photo('d2.jpg'), photo('d3.jpg')]);
    await waitFor(() => expect(gridPhotos()).toHaveLength(3));
    const grid = screen.UNSAFE_getByType(Sortable.Flex);
    // Calls the grid's drag handler directly in place of a gesture. Moving index 0 to 2 takes d1
    // out, leaving d2 and d3, and puts it back behind them.
    act(() => grid.props.onDragEnd({ key: '', fromIndex: 0, toIndex: 2, indexToKey: [], keyToIndex: {}, order: (d: unknown[]) => d }));
    expect(gridPhotos()).toEqual(['d2.jpg', 'd3.jpg', 'd1.jpg']);
    expect(await uploadedFiles()).toEqual(['d2.jpg', 'd3.jpg', 'd1.jpg']);
  });
});

describe('the rectification forms', () => {
  // Each entry holds the title, the screen, the id of the sheet to pick, the table id, the names
  // of that sheet's photos and the record's keys in order.
  const forms: [string, ScreenName, string, string, string[], string[]][] = [
    [
      '质量整改',
      'QualityModifyPage',
      'QC-0001',
      QUALITY_MODIFY_IDS.tableId,
      ['钢筋间距.png', '楼板全景.png'],
      ['Id', 'ProjectNo', 'CheckInNo', 'AssignBy', 'AssignDate', 'FinishDate', 'Zgnr', 'Zgqkfk', 'Bz', 'CreateBy'],
    ],
    [
      '安全整改',
      'SafeModifyPage',
      'SC-0001',
      SAFE_MODIFY_IDS.tableId,
      ['塔吊基础.png'],
      ['Id', 'ProjectNo', 'CheckInNo', 'ZgBy', 'Zgqk', 'FcBy', 'Fcqk', 'Bz', 'CreateBy'],
    ],
  ];

  // Hands out the backend's own array for user "1001", so a sheet pushed onto it is offered by the
  // picker afterwards.
  function sheetsOf(kind: keyof CheckSheets) {
    return (ctx.backend.data.checkSheets as CheckSheets)[kind]['1001'];
  }

  // Photos of the picked check, told apart by ending: the fixtures for checks use png or pdf,
  // while photos picked in the form are jpg.
  function beforePhotos(): string[] {
    return screen.queryAllByLabelText(/\.(png|pdf)$/).map((image) => String(image.props.accessibilityLabel));
  }

  it.each(forms)('%s links its record to the picked check sheet and shows that check\'s photos', async (title, builder, sheetId, tableId, photos, keys) => {
    const sheet = (title === '质量整改' ? sheetsOf('quality') : sheetsOf('safe')).find((row) => row.Id === sheetId)!;
    await openForm(builder, title);
    // Opening a rectification sends nothing; requests start only with the choice of a sheet.
    expect(ctx.backend.requests).toEqual([]);
    await save();
    // One match is the toast, the other the row's prompt.
    expect(screen.getAllByText('请选择检查单')).toHaveLength(2);
    expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(0);

    await pickRow('选择检查单', String(sheet.ProjectName));
    expect(screen.getByText(String(sheet.ProjectName))).toBeTruthy();
    // The photos are fetched by the sheet's id, the same id that `CheckInNo` must carry below.
    expect(ctx.backend.requestsTo('/api/FileUp')[0].rawQuery).toBe(`Id=${sheetId}`);
    expect(beforePhotos()).toEqual(photos);

    // The rectification's stored upload is not told, and the approver dialog follows all the same.
    await save();
    expect(await screen.findByText(STEP_NAME)).toBeTruthy();
    const { tableId: sentTable, record } = savedRecord(ctx.backend);
    expect(sentTable).toBe(tableId);
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({ ProjectNo: sheet.ProjectNo, CheckInNo: sheetId, Bz: '', CreateBy: '1001' });
    // Both dates of the quality form start as today, although the test never touches them.
    if (title === '质量整改') expect(record).toMatchObject({ AssignDate: TODAY(), FinishDate: TODAY(), AssignBy: '' });
    // No photo was picked here, and still one upload request is expected after the save.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 4000 });
    // A toast that must not come can't be waited for, so the test gives it 150 ms to show up
    // before checking that it is absent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('上传成功')).toBeNull();
  });

  const uploadFailures: [string, { json?: unknown; html?: string }, string][] = [
    ['a refused', { json: { code: 1, message: '文件过大' } }, '文件过大'],
    ['an unreadable', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
  ];

  // Crosses both forms with both failures, which makes four cases. Title and kind stand first
  // because the test name takes its two placeholders from the front of the row.
  it.each(forms.flatMap(([title, builder, sheetId]) => uploadFailures.map(([kind, reply, toast]) => [title, kind, builder, sheetId, reply, toast] as const)))(
    '%s tells %s upload reply',
    async (title, _kind, builder, sheetId, reply, toast) => {
      const sheet = (title === '质量整改' ? sheetsOf('quality') : sheetsOf('safe')).find((row) => row.Id === sheetId)!;
      await openForm(builder, title);
      await pickRow('选择检查单', String(sheet.ProjectName));
      // Scripted for POST alone, because fetching the sheet's photos uses the same path with GET.
      ctx.backend.script({ path: '/api/FileUp', method: 'POST', ...reply });
      await save();
      // The approver step opens although the upload fails; the failure is told separately by its
      // toast.
      await screen.findByText(STEP_NAME);
      expect(await screen.findByText(toast, {}, { timeout: 4000 })).toBeTruthy();
    },
  );

  it('a sheet without id fetches no photos and clears the earlier ones; one without project number is refused', async () => {
    sheetsOf('quality').push(
      { Rowid: 3, Id: '', ProjectName: '无编号检查单', ProjectNo: 'XM2026-009', CheckDate: '2026-05-09' },
      { Rowid: 4, Id: 'QC-0004', ProjectName: '无项目编号检查单', ProjectNo: '', CheckDate: '2026-05-10' },
    );
    await openForm('QualityModifyPage', '质量整改');
    await pickRow('选择检查单', '滨江住宅楼1号工程');
    await pickRow('选择检查单', '无编号检查单');
    // The first pick made the one request; the sheet without an id adds none, and the earlier
    // photos are gone all the same.
    expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1);
    expect(beforePhotos()).toEqual([]);
    await save();
    await screen.findByText(STEP_NAME);
    // A missing sheet id doesn't stop the save, since the project number is present; the link is
    // simply sent empty.
    expect(savedRecord(ctx.backend).record).toMatchObject({ ProjectNo: 'XM2026-009', CheckInNo: '' });
    await tap('取消');
    // The first save's upload has to finish before the reset, or its request could land among
    // those of the second half.
    await awaitUploads(ctx.backend);

    ctx.backend.reset();
    // The sheet is added again because the reset starts the backend's data afresh.
    sheetsOf('quality').push({ Rowid: 4, Id: 'QC-0004', ProjectName: '无项目编号检查单', ProjectNo: '', CheckDate: '2026-05-10' });
    await openForm('QualityModifyPage', '质量整改');
    await pickRow('选择检查单', '无项目编号检查单');
    await save();
    // The row shows the sheet's project name by now, so this match is the toast. The empty project
    // number alone causes the refusal.
    expect(screen.getByText('请选择检查单')).toBeTruthy();
    expect(ctx.backend.requestsTo('/api/Funtable')).toHaveLength(0);
  });

  it.each([
    ['a refused', { json: { code: 1, message: '附件读取失败' } }, '附件读取失败'],
    ['a not JSON', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
  ])('%s photo fetch says so and empties the grid of an earlier pick', async (_name, reply, toast) => {
    await openForm('SafeModifyPage', '安全整改');
    await pickRow('选择检查单', '高新区住宅楼3号工程');
    expect(beforePhotos()).toEqual(['塔吊基础.png']);
    // Scripted after the first pick, so that one succeeds and puts a photo in the grid that the
    // failing second fetch has to clear.
    ctx.backend.script({ path: '/api/FileUp', method: 'GET', ...reply });
    // Picking the very same sheet again also fetches anew, and its old photo is not kept when that
    // fails.
    await pickRow('选择检查单', '高新区住宅楼3号工程');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(beforePhotos()).toEqual([]);
  });
});
