/*
 * Drives the attendance form through its screen against a scripted back end and reads back what
 * was sent. A table first tests the save checks without rendering. The form tests then fill in
 * fields, save, and parse the record text out of the request body. They also cover the hours shown
 * for a type, a late lookup, the fields of a missed punch, and the page titles that open the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseEntry, formEnds, openForm, settle, tap, tapLabel } from '../../../test/admin_forms';
import { withBackend } from '../../../test/helpers';
import { saveRefusal } from '../../form_kit/form_save';
import { formFor } from '../form_titles';
import { settingsStore } from '../../settings/settings_store';
import { ATTENDANCE_IDS, attendanceChecks } from './parts/attendance_form';
import { HOURS_TOTALS_FUN_ID, HOURS_USED_FUN_ID } from './parts/attendance_hours';

const ctx = withBackend();
/**
 * The form writes the seconds of whatever date the picker hands over, and this pattern accepts
 * only whole minutes.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

// The form reads the signed-in user from the settings store: 1001 must come back as CreateBy, and
// the two names must appear in the applicant's fields.
beforeEach(async () => {
  await settingsStore().setUserName('1001');
  await settingsStore().setUserRealName('张伟');
  await settingsStore().setUserDeptName('工程部');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Passes the five checks as it stands, so a row below needs to name only the fields it changes.
 */
const complete = { title: '加班申请', applyType: '13404', beginDate: '2026-05-09 18:00:00', endDate: '2026-05-09 21:00:00', hour: '3' };

describe('the attendance save checks', () => {
  // A row that blanks several fields also pins the order of the checks: with the title kept and
  // the rest empty, the type is the one reported. The last two rows record that neither the number
  // form of the hours nor the order of the times is checked.
  it.each<[string, Partial<typeof complete>, string | null]>([
    ['an untouched form', { title: '', applyType: '', beginDate: '', endDate: '', hour: '' }, '请填写标题'],
    ['a title alone', { applyType: '', beginDate: '', endDate: '', hour: '' }, '请选择考勤类型'],
    ['no begin time', { beginDate: '', endDate: '' }, '请选择开始时间'],
    ['no end time', { endDate: '', hour: '' }, '请选择结束时间'],
    ['no hours for overtime', { hour: '' }, '请填写申请时间'],
    ['no hours for a missed punch', { applyType: '13408', hour: '' }, null],
    ['hours that are not a number pass', { hour: '三小时' }, null],
    ['a begin time after the end time passes', { beginDate: '2026-05-10 08:00:00' }, null],
  ])('%s', (_case, change, text) => {
    // No refusal gives undefined, which is turned into null to match the table.
    expect(saveRefusal(attendanceChecks({ ...complete, ...change }), true)?.text ?? null).toBe(text);
  });
});

async function typeText(placeholder: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
}

/**
 * Confirms the picker without moving it, so the chosen moment depends on the picker's starting
 * date and the tests can compare only its pattern.
 */
async function chooseMoment(label: string) {
  await tapLabel(label);
  await tap('确定');
}

/**
 * Relies on the body's key order: Id comes first, and the second key names the kind of save, such
 * as Add, with the record's JSON text as its value.
 */
function savedRecordText(index = 0): { id: unknown; kind: string; text: string } {
  const body = ctx.backend.requestsTo('/api/Funtable')[index].json as Record<string, string>;
  const kind = Object.keys(body)[1];
  return { id: body.Id, kind, text: body[kind] };
}

describe('AddAttendance', () => {
  it('refuses an untouched form with the first check and sends nothing', async () => {
    await openForm('AddAttendance', '考勤单据填写');
    await tap('保存');
    expect(screen.getByText('请填写标题')).toBeTruthy();
    expect(ctx.backend.requestsTo('/api/Funtable')).toEqual([]);
  });

  it('shows the hours of the chosen type and saves the overtime request with every key', async () => {
    await openForm('AddAttendance', '考勤单据填写');
    expect(screen.getByLabelText('创建人').props.value).toBe('张伟');
    expect(screen.getByLabelText('所属部门').props.value).toBe('工程部');
    // The blanks around the title are deliberate: the saved record must hold them untrimmed.
    await typeText('请输入标题', ' 周末加班 ');
    await chooseEntry('考勤类型', '加班');
    // The lookup runs on its own after the choice, hence the wait. Overtime shows its total of 10,
    // and 10 less the 4 hours in lieu leaves 6.
    await waitFor(() => expect(screen.getByLabelText('共计时间').props.value).toBe('10'));
    expect(screen.getByLabelText('可调休时间').props.value).toBe('6');
    expect(ctx.backend.requestsTo('/api/FunInf', HOURS_TOTALS_FUN_ID).map((request) => request.query.type)).toEqual(['13404', '13405']);
    await chooseMoment('开始时间');
    await chooseMoment('结束时间');
    await typeText('请输入申请时间', '3.5');
    await typeText('请输入内容', '赶工期');
    await tap('保存');
    await settle();

    const { id, kind, text } = savedRecordText();
    expect([id, kind]).toEqual([ATTENDANCE_IDS.tableId, 'Add']);
    const record = JSON.parse(text) as Record<string, string>;
    // Compared separately because toEqual on objects ignores the order of keys.
    expect(Object.keys(record)).toEqual(['Id', 'Title', 'ApplyType', 'RepairSignReason', 'RepairSignType', 'BeginDate', 'EndDate', 'Hour', 'Reason', 'CreateBy']);
    expect(record).toEqual({
      Id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      Title: ' 周末加班 ',
      ApplyType: '13404',
      RepairSignReason: '',
      RepairSignType: '',
      BeginDate: expect.stringMatching(MOMENT),
      EndDate: expect.stringMatching(MOMENT),
      Hour: '3.5',
      Reason: '赶工期',
      CreateBy: '1001',
    });
    expect(await screen.findByText('单据保存成功，是否进行提交？')).toBeTruthy();
    await tap('退出');
    expect(screen.getByText('已保存')).toBeTruthy();
    await waitFor(() => expect(formEnds()).toBe('undefined'));
  });

  it('shows the lookup of the type chosen last when an older one answers late', async () => {
    await openForm('AddAttendance', '考勤单据填写');
    // Holds back the first totals reply for 400 ms, so the overtime lookup is still waiting when
    // 调休 is chosen.
    ctx.backend.script({ path: `/api/FunInf?id=${HOURS_TOTALS_FUN_ID}`, delayMs: 400, jsonText: '{"code":0,"message":"","data":{"ds":[{"hour":10}]}}' });
    await chooseEntry('考勤类型', '加班');
    await chooseEntry('考勤类型', '调休');
    // Two lookups of two totals make four requests. The older lookup sends its second only after
    // the delayed reply, so the fourth request shows that it has moved on; the further 200 ms let
    // it finish. Had it written its result, the total would read 10 instead of 4.
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FunInf', HOURS_TOTALS_FUN_ID)).toHaveLength(4), { timeout: 3000 });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByLabelText('共计时间').props.value).toBe('4');
    expect(screen.getByLabelText('可调休时间').props.value).toBe('6');
  });

  it('asks a missed punch for its reason and punches, in the order chosen, and sends no hours', async () => {
    await openForm('AddAttendance', '考勤单据填写');
    await typeText('请输入标题', '补卡');
    await chooseEntry('考勤类型', '补卡');
    expect(screen.queryByPlaceholderText('请输入申请时间')).toBeNull();
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FunInf', HOURS_USED_FUN_ID).map((r) => r.query.type)).toEqual(['13408']));
    await chooseEntry('补卡原因', '设备故障');
    await tap('上班卡');
    await tap('下班卡');
    // The form's text ends in a blank after the last label; getByText trims it before comparing.
    expect(screen.getByText('上班卡 下班卡')).toBeTruthy();
    // A second tap takes 上班卡 out again, which leaves only the other punch and its trailing comma
    // in RepairSignType.
    await tap('上班卡');
    await chooseMoment('开始时间');
    await chooseMoment('结束时间');
    await tap('保存');
    await settle();
    const record = JSON.parse(savedRecordText().text) as Record<string, string>;
    expect([record.ApplyType, record.RepairSignReason, record.RepairSignType, record.Hour]).toEqual(['13408', '13503', '15602,', '']);
  });

  it('keeps the hours typed under another type and sends them with a missed punch', async () => {
    await openForm('AddAttendance', '考勤单据填写');
    await typeText('请输入标题', '补卡');
    await chooseEntry('考勤类型', '事假');
    await typeText('请输入申请时间', '4');
    // The hours input disappears here, but its text lives in the form's state, so the 4 is still
    // sent.
    await chooseEntry('考勤类型', '补卡');
    await chooseMoment('开始时间');
    await chooseMoment('结束时间');
    await tap('保存');
    await settle();
    const record = JSON.parse(savedRecordText().text) as Record<string, string>;
    expect([record.ApplyType, record.Hour, record.RepairSignType]).toEqual(['13408', '4', '']);
  });
});

describe('where the form opens', () => {
  it.each(['考勤填写', '考勤单据填写'])('the add button of the page "%s"', async (title) => {
    const build = formFor(title);
    // The title must lead to a form before it is opened; the "!" below only tells the type checker
    // so.
    expect(build).toBeTruthy();
    await openForm(build!, '考勤单据填写');
    expect(screen.getByText('申请人信息')).toBeTruthy();
  });
});
