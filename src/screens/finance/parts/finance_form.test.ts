/*
 * Runs tables of cases through the finance form's plain functions, without rendering a screen: the
 * header checks, the rule for adding a row, the summing of rows, the JSON of a row and the typed
 * money filter. Header cases change a complete header, and row cases set a few fields on an empty
 * record. Totals and records are compared as JSON text, because that shows whether a number is an
 * integer or a decimal.
 */
import { Decimal, parseJson, toJsonText } from '../../../utils/json';
import { PaymentDetail, PaymentDetailsReply } from '../../../api/records/payment_detail';
import { moneyInput } from './fee_card';
import { PAYMENT, REIMBURSE, addRowRefusal, headerChecks, newDetailRow, sumRows, totalTooLong } from './finance_form';

/**
 * Fields not given keep the record's null, which is how a case leaves out a category or an amount.
 */
function row(fields: Partial<PaymentDetail>): PaymentDetail {
  return Object.assign(new PaymentDetail(), fields);
}

/** A categorised row that adds a typed amount received. */
function fee(received: number): PaymentDetail {
  // The decimal keeps its kind through the sum even when it is whole, while the integer 0 paid is
  // what a new payment row starts with.
  return row({ expenseCategory: 'F01', actualFee: new Decimal(received), backFee: 0 });
}

/**
 * Passes every header check by itself, so a case fails only through the fields it overrides.
 */
const header = { deptLabel: '工程部', budgetOutlays: 'D01', needDate: '2026-05-09', typeCode: 'B01' };

describe('the finance save checks, in order', () => {
  // With nothing chosen all the checks fail at once, so those cases pin the order: the department
  // is named first.
  it.each<[string, typeof PAYMENT, Partial<typeof header>, string | null]>([
    ['nothing chosen', PAYMENT, { deptLabel: '', budgetOutlays: '', needDate: '', typeCode: '' }, '请选择缴纳部门'],
    ['nothing chosen, reimbursement', REIMBURSE, { deptLabel: '', budgetOutlays: '', needDate: '', typeCode: '' }, '请选择报销部门'],
    ['"无部门" with no value counts as chosen', PAYMENT, { deptLabel: '无部门', budgetOutlays: '', typeCode: '' }, '请选择单据类型'],
    ['no date', REIMBURSE, { needDate: '' }, '请选择报销时间'],
    ['no bill type', PAYMENT, { typeCode: '' }, '请选择单据类型'],
    ['all chosen', PAYMENT, {}, null],
  ])('%s', (_case, kind, change, text) => {
    // The checks come back whether they failed or not; the first failed one supplies the text, and
    // null means the form may be saved.
    expect(headerChecks(kind, { ...header, ...change }).find(([failed]) => failed)?.[1] ?? null).toBe(text);
  });

  // A refused row leaves the total of the rows before it: 12.5 stays when the second row has no
  // category. 5e15 + 0.5 is refused because doubles of that size lie 1 apart, and 2^53 + 1 because
  // it has no double of its own.
  it.each<[string, typeof PAYMENT, PaymentDetail[], string, string | null]>([
    ['no rows: the integer 0', PAYMENT, [], '0', null],
    ['150 received, 0 paid: a decimal', PAYMENT, [row({ expenseCategory: 'F01', actualFee: new Decimal(150), backFee: 0 })], '150.0', null],
    ['integers stay integers', PAYMENT, [row({ expenseCategory: 'F01', actualFee: 800, backFee: 100 }), row({ expenseCategory: 'F02', actualFee: 5, backFee: 0 })], '705', null],
    ['0 received, 300 paid', REIMBURSE, [row({ expenseCategory: 'E01', actualFee: 0, backFee: new Decimal(300) })], '-300.0', null],
    [
      'a second row without a category: the first row summed',
      PAYMENT,
      [row({ expenseCategory: 'F01', actualFee: new Decimal(12.5), backFee: 0 }), row({ actualFee: 1, backFee: 0 })],
      '12.5',
      '缴纳明细中有未选择缴纳类型的单据，请检查！',
    ],
    ['a row without its amount received', PAYMENT, [row({ expenseCategory: 'F01', backFee: 0 })], '0', '缴纳明细中有未填写实收金额/实付金额的单据，请检查！'],
    ['a reimbursement row without its amount paid', REIMBURSE, [row({ expenseCategory: 'E01', actualFee: 0 })], '0', '报销明细中有未填写实收金额/实付金额的单据，请检查！'],
    ['0.1 and 0.2: exactly 0.3', PAYMENT, [fee(0.1), fee(0.2)], '0.3', null],
    ['1.1 and 2.2: exactly 3.3', PAYMENT, [fee(1.1), fee(2.2)], '3.3', null],
    ['0.3 received, 0.1 paid', PAYMENT, [row({ expenseCategory: 'F01', actualFee: new Decimal(0.3), backFee: new Decimal(0.1) })], '0.2', null],
    ['four decimals each, many rows', PAYMENT, Array.from({ length: 10 }, () => fee(0.0001)), '0.001', null],
    ['a total past what a number holds: refused at that row', PAYMENT, [fee(5e15), fee(0.5)], '5000000000000000.0', totalTooLong(PAYMENT)],
    ['integers past 2^53: refused', REIMBURSE, [row({ expenseCategory: 'E01', actualFee: 9007199254740992, backFee: 0 }), row({ expenseCategory: 'E01', actualFee: 1, backFee: 0 })], '9007199254740992', totalTooLong(REIMBURSE)],
  ])('rows: %s', (_case, kind, rows, total, refusal) => {
    const sum = sumRows(kind, rows);
    expect([toJsonText(sum.total), sum.refusal]).toEqual([total, refusal]);
  });

  // These texts differ from those of the save checks, and a missing bill type does not block a new
  // row.
  it.each<[string, typeof PAYMENT, Partial<typeof header>, string | null]>([
    ['no department', PAYMENT, { deptLabel: '', budgetOutlays: '' }, '请先选择缴纳部门！'],
    ['no date', REIMBURSE, { needDate: '' }, '请先选择报销时间！'],
    ['"无部门" and a date', PAYMENT, { deptLabel: '无部门', budgetOutlays: '' }, null],
  ])('adding a row: %s', (_case, kind, change, text) => {
    expect(addRowRefusal(kind, { ...header, ...change })).toBe(text);
  });
});

describe('the detail rows', () => {
  // The kinds mirror each other: a payment starts with 0 paid and a reimbursement with 0 received.
  // The other amount stays null, which the sum refuses until it is filled in.
  it.each([
    [PAYMENT, '{"id":"r1","expenseCategory":null,"outlayze":null,"outlaye":null,"yearOutlj":null,"actualFee":null,"backFee":0,"feeDes":null,"bz":null,"ljfund":null,"funfee":null,"HeadId":"h1","grfunfee":null}'],
    [REIMBURSE, '{"id":"r1","expenseCategory":null,"outlayze":null,"outlaye":null,"yearOutlj":null,"actualFee":0,"backFee":null,"feeDes":null,"bz":null,"ljfund":null,"funfee":null,"HeadId":"h1","grfunfee":null}'],
  ])('a new row of %# writes all 13 keys', (kind, json) => {
    expect(toJsonText(newDetailRow(kind, 'r1', 'h1').toJson())).toBe(json);
  });

  it('reads a figure reply keeping number kinds, and refuses a text where a number belongs', () => {
    // 5000.0 must come back with its point and 12 without; keys absent from the reply are written
    // as null.
    const reply = PaymentDetailsReply.fromJson(parseJson('{"code":0,"message":"","data":{"ds":[{"ljfund":5000.0,"funfee":12,"grfunfee":null,"HeadId":"h"}]}}') as never);
    expect(toJsonText(reply.toJson())).toBe(
      '{"code":0,"message":"","data":{"ds":[{"id":null,"expenseCategory":null,"outlayze":null,"outlaye":null,"yearOutlj":null,"actualFee":null,"backFee":null,"feeDes":null,"bz":null,"ljfund":5000.0,"funfee":12,"HeadId":"h","grfunfee":null}]}}',
    );
    expect(() => PaymentDetail.fromJson(parseJson('{"actualFee":"150"}') as never)).toThrow(TypeError);
  });

  // Extra decimals are cut, not rounded: 1.23456 gives 1.2345, where rounding would give 1.2346. A
  // second point ends the number, and a minus sign is dropped.
  it.each([
    ['150', '150'],
    ['15a0', '150'],
    ['.', '0.'],
    ['1.23456', '1.2345'],
    ['1.2.3', '1.2'],
    ['-5', '5'],
  ])('the money input keeps "%s" as "%s"', (typed, kept) => {
    expect(moneyInput(typed)).toBe(kept);
  });
});
