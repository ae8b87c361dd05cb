/*
 * Drives the fee payment and reimbursement forms through their screens against a scripted back
 * end, then checks both what the screen shows and the exact text that was sent. Most cases open a
 * form, fill its header, add rows and save, then read the requests back in the order they arrived.
 * The backend context and the mocked photo picker are shared by all cases, and the hooks
 * registered near the top receive both. Saved bodies are compared as raw text where number forms
 * matter, because parsing would make 150.0 and 150 equal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseEntry, formEnds, formTestHooks, openForm, photoFolder, settle, tap, tapLabel, uploads } from '../../../test/admin_forms';
import { withBackend } from '../../../test/helpers';
import { showImagePicker } from '../../form_kit/photo_picker';
import { formFor } from '../form_titles';
import { PAYMENT, REIMBURSE } from './parts/finance_form';

// Just the picker's opening function is replaced; the module's other exports stay real. Jest
// hoists this call above the imports, so the screens under test get the mock as well.
jest.mock('../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const ctx = withBackend();
const photo = photoFolder();

formTestHooks(ctx, picker);

/** The table saves as sent: table id, "Add" or "Upd", and the JSON text itself (number forms kept). */
function saves(): { id: string; kind: string; text: string }[] {
  // The body's second key names the kind of save and its value is the JSON text, so this relies on
  // Id being the first key. A first save gives kind "Add", and a later one of the same record
  // gives "Upd".
  return ctx.backend.requestsTo('/api/Funtable').map((request) => {
    const body = request.json as Record<string, string>;
    const kind = Object.keys(body)[1];
    return { id: body.Id, kind, text: body[kind] };
  });
}

/**
 * Each card repeats the same placeholders, so the index says which card's field is typed into,
 * counted from the top of the screen.
 */
async function typeText(placeholder: string, text: string, index = 0) {
  await act(async () => fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text));
}

/**
 * The index counts cards that still show this title. A chosen category changes its card's title,
 * so index 0 a second time reaches the next unchosen card. The settling at the end gives the
 * figure lookup time to answer before the case goes on.
 */
async function chooseCategory(title: string, category: string, index = 0) {
  await act(async () => fireEvent.press(screen.getAllByText(title)[index]));
  await tap(category);
  await settle();
}

/** "保存" of a form that passes its checks: the rows, then the record, then the submit question. */
async function saveForm() {
  // The question about submitting comes after both saves have succeeded, so waiting for it means
  // that the rows and the record are stored.
  await tap('保存');
  await screen.findByText('单据保存成功，是否进行提交？');
}

/** Department, date and bill type chosen. */
async function fillHeader(kind: typeof PAYMENT, dept = '工程部', billType = '水电费') {
  // The date is confirmed as the picker offers it, so no case may count on a fixed day. The bill
  // type's title is the same on both forms, while the department and date titles come from the
  // kind.
  await chooseEntry(kind.texts.dept, dept);
  await tapLabel(kind.texts.date);
  await tap('确定');
  await chooseEntry('单据类型', billType);
}

describe('the fee payment form', () => {
  it('adds a row only after department and date, looks up its figures and saves the rows before the record', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await tap('新增缴纳明细');
    expect(screen.getByText('请先选择缴纳部门！')).toBeTruthy();
    await chooseEntry('缴纳部门', '工程部');
    await tap('新增缴纳明细');
    expect(screen.getByText('请先选择缴纳时间！')).toBeTruthy();
    await tapLabel('缴纳时间');
    await tap('确定');
    await chooseEntry('单据类型', '水电费');
    await tap('新增缴纳明细');

    // Before a category is chosen the row has no figures: the planned amount is blank, while the
    // remainder counts missing figures as 0. A payment row starts with 0 paid and nothing
    // received, so the received amount is the one left to type.
    expect(screen.getByText('截止本月计划收入总额：')).toBeTruthy();
    expect(screen.getByText('剩余可收入额：0')).toBeTruthy();
    expect(screen.getByLabelText('实付金额').props.value).toBe('0');
    expect(screen.getByLabelText('实收金额').props.value).toBe('');
    // The back end's figures for this department and category are 5000 planned, 1200 received and
    // 300 for the user, and the card works out the remainder as 5000 - 1200 = 3800.
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    expect(screen.getByText('*缴纳类型：水费')).toBeTruthy();
    expect(screen.getByText('截止本月计划收入总额：5000')).toBeTruthy();
    expect(screen.getByText('截止本月已收入额:1200')).toBeTruthy();
    expect(screen.getByText('剩余可收入额：3800')).toBeTruthy();
    expect(screen.getByText('本人年度缴纳:300')).toBeTruthy();
    // The day is taken from the request itself and reused in the expected texts below, so the case
    // passes on whatever date it runs. The raw query is compared to pin the parameter names and
    // their order too.
    const day = String(ctx.backend.requestsTo('/api/FunInf', PAYMENT.figureFunId)[0].query.time);
    expect(ctx.backend.requestsTo('/api/FunInf', PAYMENT.figureFunId)[0].rawQuery).toBe(`id=${PAYMENT.figureFunId}&budgettyep=D01&type=F01&time=${day}&UserNo=1001`);

    // The letter is dropped while typing, so "15x0" is held as "150".
    await typeText('填写实收金额', '15x0');
    expect(screen.getByLabelText('实收金额').props.value).toBe('150');
    await typeText('填写费用说明', '五月水费');
    await typeText('请输入户名', '滨江物业');
    await saveForm();
    expect(screen.getByLabelText('缴纳总额').props.value).toBe('150.0');

    // The rows must go before the record, each under its own table id. The destructuring order
    // here is the order of arrival.
    const [rows, record] = saves();
    expect([rows.id, rows.kind, record.id, record.kind]).toEqual([PAYMENT.sonTableId, 'Add', PAYMENT.ids.tableId, 'Add']);
    const formId = (JSON.parse(record.text) as { Id: string }).Id;
    const rowId = (JSON.parse(rows.text) as { id: string }[])[0].id;
    // A random UUID of version 4: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(rowId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Compared as text because the number forms count: the typed amount goes out as 150.0, while
    // the untouched 0 and the looked-up figures stay whole. HeadId ties the row to the record
    // saved after it.
    expect(rows.text).toBe(
      `[{"id":"${rowId}","expenseCategory":"F01","outlayze":5000,"outlaye":1200,"yearOutlj":300,"actualFee":150.0,"backFee":0,"feeDes":"五月水费","bz":null,"ljfund":null,"funfee":null,"HeadId":"${formId}","grfunfee":null}]`,
    );
    // The department and the bill type are sent as their codes, not their labels, and fields left
    // empty go as empty strings rather than being left out.
    expect(record.text).toBe(
      `{"Id":"${formId}","CreateBy":"1001","Budget_Outlays":"D01","NeedDate":"${day}","TotalFee":150.0,"ProjectNo":"","TypeCode":"B01","FundSourceBy":"滨江物业","FundSourceAccount":"","FundSourceOpenBank":"","FundSourceCardNumber":"","FundSourceTelephone":"","Reason":""}`,
    );
    // The row's upload goes under the row's id, without files.
    await waitFor(() => expect(uploads(ctx.backend)).toEqual([{ fields: [['Id', rowId]], files: [] }]), { timeout: 3000 });
    // formEnds() is empty while the form is open, as the held save further down shows, and reads
    // "undefined" once the form has closed without a result.
    await tap('退出');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
  });

  // The first row's 12.5 is added before the second row is found without a category. The total
  // field therefore shows 12.5 although the save is refused and nothing is sent.
  it('refuses a save at the first row without a category, showing the sum of the rows before it', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '电费', 0);
    await typeText('填写实收金额', '12.5', 0);
    await tap('保存');
    expect(screen.getByText('缴纳明细中有未选择缴纳类型的单据，请检查！')).toBeTruthy();
    expect(screen.getByLabelText('缴纳总额').props.value).toBe('12.5');
    expect(saves()).toEqual([]);
  });

  it('keeps each card with its row when a row above is removed, and drops every row on a department choice', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费', 0);
    // Index 0 again, yet this is the second row: the first card's title no longer reads as
    // unchosen.
    await chooseCategory('*缴纳类型：请选择缴纳类型', '电费', 0);
    await typeText('填写备注', '第二行', 1);
    // Removes the first row, so the second card moves up. Its label and remark live in the card's
    // own state and must move with it.
    await act(async () => fireEvent.press(screen.getAllByLabelText('移除')[0]));
    await tap('确定');
    expect(screen.queryByText('*缴纳类型：水费')).toBeNull();
    expect(screen.getByText('*缴纳类型：电费')).toBeTruthy();
    expect(screen.getByLabelText('备注：').props.value).toBe('第二行');
    // The removed row's category had 3800 left in the first case, so 0 here shows that the
    // remaining card did not take over its neighbour's figures.
    expect(screen.getByText('剩余可收入额：0')).toBeTruthy();

    // The figures were looked up for the old department, so choosing another one empties the list.
    await chooseEntry('缴纳部门', '财务部');
    expect(screen.queryByText('*缴纳类型：电费')).toBeNull();
    expect(screen.queryAllByLabelText('移除')).toEqual([]);
  });

  // Each case gives the scripted reply, the text expected in the three looked-up figures, and the
  // toast; null means that no toast is looked for. The remainder reads 0 in all four, because
  // blank figures count as 0 in the subtraction.
  it.each<[string, { json?: unknown; status?: number }, string, string | null]>([
    ['a refused lookup: its message at the bottom, the figures 0', { json: { code: 1, message: '预算未编制' } }, '0', '预算未编制'],
    ['a refusal without a message: "null", the figures 0', { json: { code: 1 } }, '0', 'null'],
    ['a failed request: its error text, the figures 0', { status: 500 }, '0', '500服务器内部错误'],
    ['a reply without rows: the figures blank', { json: { code: 0, message: '', data: { ds: [] } } }, '', null],
  ])('%s', async (_case, reply, shown, toast) => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    // Scripted by the figure function's id and after the form has opened, so the requests that
    // fill the dictionaries are not the ones answered this way.
    ctx.backend.script({ path: `/api/FunInf?id=${PAYMENT.figureFunId}`, ...reply });
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText(`截止本月计划收入总额：${shown}`)).toBeTruthy();
    expect(screen.getByText(`截止本月已收入额:${shown}`)).toBeTruthy();
    expect(screen.getByText(`本人年度缴纳:${shown}`)).toBeTruthy();
    expect(screen.getByText('剩余可收入额：0')).toBeTruthy();
  });

  it('uploads a row\'s photos under the row\'s id once the rows are saved', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    // This department's code is empty, yet its label is enough to add a row and save. Both the
    // lookup and the record then carry an empty code.
    await fillHeader(PAYMENT, '无部门');
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    await typeText('填写实收金额', '20');
    await tap('添加附件');
    await screen.findByText('添加附件', { exact: true });
    // One answer is queued for the next opening of the picker, so it must be set before the button
    // is tapped.
    picker.mockResolvedValueOnce([photo('bill.jpg')]);
    await tapLabel('添加图片');
    await settle();
    // The form and the attachments page both have a "保存", and the last one found belongs to the
    // page on top. The wait that follows makes sure that the form is back before it is saved.
    await act(async () => fireEvent.press(screen.getAllByText('保存').at(-1)!));
    await waitFor(() => expect(screen.getByText('新增缴纳明细')).toBeTruthy());
    await saveForm();
    const [rows, record] = saves();
    expect((JSON.parse(record.text) as { Budget_Outlays: string }).Budget_Outlays).toBe('');
    expect(ctx.backend.requestsTo('/api/FunInf', PAYMENT.figureFunId)[0].query.budgettyep).toBe('');
    const rowId = (JSON.parse(rows.text) as { id: string }[])[0].id;
    // The upload can come well after the submit question, hence a wait longer than the default
    // one.
    await waitFor(() => expect(uploads(ctx.backend)).toEqual([{ fields: [['Id', rowId]], files: ['files:bill.jpg'] }]), { timeout: 3000 });
  });
});

describe('a row\'s photos', () => {
  it('are stored once: after the record was refused, the next save sends the stored row\'s invoice no more', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    await typeText('填写实收金额', '20');
    await tap('添加附件');
    await screen.findByText('添加附件', { exact: true });
    picker.mockResolvedValueOnce([photo('invoice.jpg')]);
    await tapLabel('添加图片');
    await settle();
    await act(async () => fireEvent.press(screen.getAllByText('保存').at(-1)!));
    await waitFor(() => expect(screen.getByText('新增缴纳明细')).toBeTruthy());
    // Rows and record go to the same address, so the table id in the body tells them apart. Here
    // only the record is refused, after its rows have been stored.
    const isRecord = (request: { json?: unknown }) => (request.json as { Id?: unknown }).Id === PAYMENT.ids.tableId;
    ctx.backend.script({ path: '/api/Funtable', when: isRecord, json: { code: 1, message: '数据库忙' } });
    await tap('保存');
    expect(await screen.findByText('数据库忙')).toBeTruthy();
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(1), { timeout: 3000 });
    await saveForm();
    // A second upload does go out for the row, but with an empty file list, as the invoice was
    // stored the first time.
    await waitFor(() => expect(uploads(ctx.backend)).toHaveLength(2), { timeout: 3000 });
    const rowId = (JSON.parse(saves()[0].text) as { id: string }[])[0].id;
    // The rows were stored by the first save, so they go as an update. The record was refused, so
    // it is added again.
    expect(saves().map((save) => save.kind)).toEqual(['Add', 'Add', 'Upd', 'Add']);
    expect(uploads(ctx.backend)).toEqual([
      { fields: [['Id', rowId]], files: ['files:invoice.jpg'] },
      { fields: [['Id', rowId]], files: [] },
    ]);
    // The back end holds one file for the row after two saves, which is the point of the case.
    expect((ctx.backend.data.files as Record<string, unknown[]>)[rowId]).toHaveLength(1);
  });
});

describe('a second save on the same form', () => {
  it('sends the record and its rows again under their first ids, as updates', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    await typeText('填写实收金额', '10');
    await saveForm();
    // Submitting, then leaving the approver dialog, keeps the form open.
    await tap('提交');
    await screen.findByText('选择审批人');
    await tapLabel('关闭');
    await saveForm();
    // Four saves in pairs of rows and record. Nothing was edited between them, so the texts must
    // match to the letter, ids included, and just the kind changes.
    const [rows1, record1, rows2, record2] = saves();
    expect([rows1.kind, record1.kind, rows2.kind, record2.kind]).toEqual(['Add', 'Add', 'Upd', 'Upd']);
    expect([rows2.text, record2.text]).toEqual([rows1.text, record1.text]);
  });
});

describe('the reimbursement form', () => {
  // A reimbursement row mirrors a payment row: received starts at 0 and paid starts empty. The
  // total is received minus paid, here 0 - 300 = -300.0.
  it('starts a row at 0 received: 300 paid gives the total -300.0, under its own tables and the payment\'s module', async () => {
    await openForm('AddReimburse', '费用报销单填写');
    await fillHeader(REIMBURSE, '财务部', '日常报销');
    await tap('新增报销明细');
    expect(screen.getByLabelText('实收金额').props.value).toBe('0');
    await chooseCategory('*报销类型：请选择报销类型', '交通费');
    expect(screen.getByText('剩余可支出额：1500')).toBeTruthy();
    expect(screen.getByText('本人年度报销累计:150')).toBeTruthy();
    await typeText('填写实付金额', '300');
    await saveForm();
    expect(screen.getByLabelText('报销总额').props.value).toBe('-300.0');
    const [rows, record] = saves();
    expect([rows.id, record.id]).toEqual([REIMBURSE.sonTableId, REIMBURSE.ids.tableId]);
    expect(record.text).toContain('"Budget_Outlays":"D02"');
    expect(record.text).toContain('"TotalFee":-300.0,');
    expect(rows.text).toContain('"actualFee":0,"backFee":300.0,');
    expect(ctx.backend.requestsTo('/api/FunInf', REIMBURSE.figureFunId)).toHaveLength(1);

    await tap('提交');
    // Waits until the approver's name is on screen, then hands that name to tap(). The next "提交"
    // is the approver dialog's own.
    await tap(await screen.findByText('李娜').then(() => '李娜'));
    await tap('提交');
    await waitFor(() => expect(formEnds()).toBe('undefined'));
    // The search for a POST picks the approval itself out of the requests to this path. It names
    // the payment's module, while flow, table and page are the reimbursement's own.
    const approval = ctx.backend.requestsTo('/api/FunFLow').find((request) => request.method === 'POST')!.json;
    expect(approval).toMatchObject({ ModuleName: '费用缴纳', FlowType: REIMBURSE.ids.flowId, TableId: REIMBURSE.ids.tableId, PageId: REIMBURSE.ids.defaultPageId });
  });

  // The category is chosen, so the missing amount alone causes the refusal. An empty amount is not
  // taken as 0.
  it('refuses a row whose amount paid was never typed', async () => {
    await openForm('AddReimburse', '费用报销单填写');
    await fillHeader(REIMBURSE, '财务部', '日常报销');
    await tap('新增报销明细');
    await chooseCategory('*报销类型：请选择报销类型', '餐费');
    await tap('保存');
    expect(screen.getByText('报销明细中有未填写实收金额/实付金额的单据，请检查！')).toBeTruthy();
    expect(saves()).toEqual([]);
  });
});

describe('the total in decimal digits', () => {
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004 and 1.1 + 2.2 gives
  // 3.3000000000000003. The expected totals show that the sum is made in decimal digits, on screen
  // as well as in the sent text.
  it.each<[string, typeof PAYMENT, string, string, string, string]>([
    ['0.1 and 0.2 received', PAYMENT, '填写实收金额', '0.1', '0.2', '0.3'],
    ['1.1 and 2.2 paid', REIMBURSE, '填写实付金额', '1.1', '2.2', '-3.3'],
  ])('%s: shown and sent exactly', async (_case, kind, placeholder, first, second, total) => {
    const add = kind === PAYMENT ? '新增缴纳明细' : '新增报销明细';
    await openForm(kind === PAYMENT ? 'AddPayment' : 'AddReimburse', kind.texts.title);
    await fillHeader(kind, '工程部', kind === PAYMENT ? '水电费' : '日常报销');
    await tap(add);
    await tap(add);
    // Both calls use index 0, since the first choice takes the upper card out of the unchosen
    // ones. The amounts below need indexes 0 and 1, because their placeholders do not change.
    await chooseCategory(`${kind.texts.cardTitle}${kind.texts.cardTitleUnchosen}`, kind === PAYMENT ? '水费' : '交通费', 0);
    await chooseCategory(`${kind.texts.cardTitle}${kind.texts.cardTitleUnchosen}`, kind === PAYMENT ? '电费' : '餐费', 0);
    await typeText(placeholder, first, 0);
    await typeText(placeholder, second, 1);
    await saveForm();
    expect(screen.getByLabelText(kind.texts.total).props.value).toBe(total);
    const record = saves().find((save) => save.id === kind.ids.tableId)!;
    expect(record.text).toContain(`"TotalFee":${total},`);
  });

  it('refuses a typed amount with more digits than its number keeps, keeping what the field held', async () => {
    await openForm('AddPayment', '费用缴纳单填写');
    await fillHeader(PAYMENT);
    await tap('新增缴纳明细');
    await chooseCategory('*缴纳类型：请选择缴纳类型', '水费');
    await typeText('填写实收金额', '999999999999999');
    // Sixteen nines cannot be held by a double, which would round them to 10000000000000000. The
    // edit is refused and the fifteen nines typed before it stay in the field and in the total.
    await typeText('填写实收金额', '9999999999999999');
    expect(screen.getByText('金额位数过多，无法精确计算')).toBeTruthy();
    expect(screen.getByLabelText('实收金额').props.value).toBe('999999999999999');
    await saveForm();
    expect(screen.getByLabelText('缴纳总额').props.value).toBe('999999999999999.0');
    expect(saves().find((save) => save.id === PAYMENT.ids.tableId)!.text).toContain('"TotalFee":999999999999999.0,');
  });
});

describe('where the forms open', () => {
  it.each([
    ['费用缴纳单', '费用缴纳单填写'],
    ['费用报销单', '费用报销单填写'],
  ])('the add button of the page "%s"', async (pageTitle, title) => {
    // The list page's title leads to the name under which its form opens, so a wrong pairing would
    // show the other form's title.
    const build = formFor(pageTitle);
    expect(build).toBeTruthy();
    await openForm(build!, title);
    expect(screen.getByText('申请人信息')).toBeTruthy();
  });
});

describe('one save at a time', () => {
  it('while the record is held, "保存" and the back arrow do nothing; its retry after a refusal updates the stored rows', async () => {
    await openForm('AddReimburse', REIMBURSE.texts.title);
    await fillHeader(REIMBURSE, '财务部', '日常报销');
    // The hold applies to the record alone; the empty row list is still sent and answered first.
    const isRecord = (request: { json?: unknown }) => (request.json as { Id?: unknown }).Id === REIMBURSE.ids.tableId;
    const held = ctx.backend.hold({ path: '/api/Funtable', when: isRecord, json: { code: 1, message: '数据库忙' } });
    await tap('保存');
    await waitFor(() => expect(saves()).toHaveLength(2));
    await tap('保存');
    await tapLabel('返回');
    // A real pause, so that a second save or a closing form would have time to show up. Two saves
    // and an empty formEnds() then mean that neither tap had an effect.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect([saves().length, formEnds()]).toEqual([2, '']);
    held.release();
    expect(await screen.findByText('数据库忙')).toBeTruthy();
    await saveForm();
    // The rows got through the first time and are updated on the retry, even though there are none
    // in the list. The refused record is still an addition.
    expect(saves().map((save) => `${save.id}:${save.kind}`)).toEqual([
      `${REIMBURSE.sonTableId}:Add`,
      `${REIMBURSE.ids.tableId}:Add`,
      `${REIMBURSE.sonTableId}:Upd`,
      `${REIMBURSE.ids.tableId}:Add`,
    ]);
  });
});
