import { ChildTable, ChildRowFiles } from '../../../api/records/child_table';
import { showPlatformToast } from '../../../ui/toast';
import { HttpUtils } from '../../../api/client/http_utils';
import { underOverlay } from '../../../ui/under_overlay';
import { failureMessage } from '../../../api/client/errors';
import { Amount, AmountSum, asJsonObject, toJsonText } from '../../../utils/json';
import { settingsStore } from '../../../settings/settings_store';
import { FormIds } from '../../../form_kit/ids';
import { PaymentDetail, PaymentDetailsReply } from '../../../api/records/payment_detail';
import { backendAddress } from '../../../api/address';

/** The texts and identifiers by which the fee payment and the reimbursement forms differ. */
export interface FinanceFormKind {
  ids: FormIds;
  sonTableId: string;
  billTypeDictionary: string;
  categoryDictionary: string;
  figureFunId: string;
  /** Which amount a new row starts at the integer 0. */
  zeroAmount: 'backFee' | 'actualFee';
  texts: {
    title: string;
    dept: string;
    deptHint: string;
    date: string;
    total: string;
    reason: string;
    reasonHint: string;
    detailGroup: string;
    addRow: string;
    addWithoutDept: string;
    addWithoutDate: string;
    cardTitle: string;
    cardTitleUnchosen: string;
    figurePlanned: string;
    figureDone: string;
    figureLeft: string;
    figureOwn: string;
    checkDept: string;
    checkDate: string;
    checkCategory: string;
    checkAmount: string;
  };
}

export const DEPT_DICTIONARY = '103';
/** A department entry of this label may have an empty value and still counts as chosen. */
export const NO_DEPT_LABEL = '无部门';

export const PAYMENT: FinanceFormKind = {
  ids: {
    flowId: '0029a485-1f79-49e4-a655-6e578c43db02',
    moduleName: '费用缴纳',
    defaultPageId: 'EB7DAD52-07F7-4098-BC7C-4870C97BC765',
    tableId: '340A9C58-E110-4D7F-9142-138CBB34F60E',
  },
  sonTableId: 'B3DD38DA-6C40-4EC9-897E-50602DFB9805',
  billTypeDictionary: '170',
  categoryDictionary: '202',
  figureFunId: '86ed95ea-b5f7-4df8-96f5-28d6df579fcf',
  zeroAmount: 'backFee',
  texts: {
    title: '费用缴纳单填写',
    dept: '缴纳部门',
    deptHint: '请选择缴纳部门',
    date: '缴纳时间',
    total: '缴纳总额',
    reason: '缴纳事由 ',
    reasonHint: '请输入缴纳事由',
    detailGroup: '缴纳明细',
    addRow: '新增缴纳明细',
    addWithoutDept: '请先选择缴纳部门！',
    addWithoutDate: '请先选择缴纳时间！',
    cardTitle: '*缴纳类型：',
    cardTitleUnchosen: '请选择缴纳类型',
    figurePlanned: '截止本月计划收入总额：',
    figureDone: '截止本月已收入额:',
    figureLeft: '剩余可收入额：',
    figureOwn: '本人年度缴纳:',
    checkDept: '请选择缴纳部门',
    checkDate: '请选择缴纳时间',
    checkCategory: '缴纳明细中有未选择缴纳类型的单据，请检查！',
    checkAmount: '缴纳明细中有未填写实收金额/实付金额的单据，请检查！',
  },
};

export const REIMBURSE: FinanceFormKind = {
  ids: {
    flowId: '1377d920-545a-451e-ba81-f139b0426928',
    // The back end files reimbursements under the fee payment's module.
    moduleName: '费用缴纳',
    defaultPageId: '77ECCB0E-3CAD-4698-8515-7ED60436D6FE',
    tableId: '5834F0DC-08A4-4A37-933B-C7C0C1AB4509',
  },
  sonTableId: '89206AB7-CEA1-4D9A-99E0-00C11FEF4F6B',
  billTypeDictionary: '171',
  categoryDictionary: '125',
  figureFunId: '33159d0a-1c47-4eef-8dd0-3d5d4a60356b',
  zeroAmount: 'actualFee',
  texts: {
    title: '费用报销单填写',
    dept: '支出部门',
    deptHint: '请选择支出部门',
    date: '报销时间',
    total: '报销总额',
    reason: '报销事由 ',
    reasonHint: '请输入报销事由',
    detailGroup: '报销明细',
    addRow: '新增报销明细',
    addWithoutDept: '请先选择报销部门！',
    addWithoutDate: '请先选择报销时间！',
    cardTitle: '*报销类型：',
    cardTitleUnchosen: '请选择报销类型',
    figurePlanned: '截止本月计划支出总额：',
    figureDone: '截止本月已支出额:',
    figureLeft: '剩余可支出额：',
    figureOwn: '本人年度报销累计:',
    checkDept: '请选择报销部门',
    checkDate: '请选择报销时间',
    checkCategory: '报销明细中有未选择报销类型的单据，请检查！',
    checkAmount: '报销明细中有未填写实收金额/实付金额的单据，请检查！',
  },
};

/** The header of a finance form as the user filled it in. */
export interface FinanceHeader {
  formId: string;
  createBy: string;
  deptLabel: string;
  budgetOutlays: string;
  needDate: string;
  projectNo: string;
  typeCode: string;
  fundSourceBy: string;
  fundSourceAccount: string;
  fundSourceOpenBank: string;
  fundSourceCardNumber: string;
  fundSourceTelephone: string;
  reason: string;
}

function deptMissing(header: Pick<FinanceHeader, 'budgetOutlays' | 'deptLabel'>): boolean {
  return header.budgetOutlays === '' && header.deptLabel !== NO_DEPT_LABEL;
}

/** Why no row may be added yet; null when it may. */
export function addRowRefusal(kind: FinanceFormKind, header: Pick<FinanceHeader, 'budgetOutlays' | 'deptLabel' | 'needDate'>): string | null {
  if (deptMissing(header)) return kind.texts.addWithoutDept;
  if (header.needDate === '') return kind.texts.addWithoutDate;
  return null;
}

/** A new detail row of the form's record; one of its amounts starts at the integer 0. */
export function newDetailRow(kind: FinanceFormKind, id: string, headId: string): PaymentDetail {
  const row = new PaymentDetail();
  row.id = id;
  row.HeadId = headId;
  row[kind.zeroAmount] = 0;
  return row;
}

/** Why a total is refused: it has more digits than the record's number keeps exactly. */
export function totalTooLong(kind: FinanceFormKind): string {
  return `${kind.texts.total}位数过多，无法精确计算`;
}

/**
 * The rows summed into the total, in order and in decimal digits: each adds its amount received
 * less its amount paid. A row without a category or an amount stops the sum and names the
 * fault, and so does a row that takes the total past what a number holds exactly; the total
 * then holds the rows before it.
 */
export function sumRows(kind: FinanceFormKind, rows: readonly PaymentDetail[]): { total: Amount; refusal: string | null } {
  const sum = new AmountSum();
  let total: Amount = 0;
  for (const row of rows) {
    if (row.expenseCategory === null) return { total, refusal: kind.texts.checkCategory };
    if (row.actualFee === null || row.backFee === null) return { total, refusal: kind.texts.checkAmount };
    const next = sum.add(row.actualFee).subtract(row.backFee).exact();
    if (next === null) return { total, refusal: totalTooLong(kind) };
    total = next;
  }
  return { total, refusal: null };
}

/** The header checks in their order. */
export function headerChecks(kind: FinanceFormKind, header: Pick<FinanceHeader, 'budgetOutlays' | 'deptLabel' | 'needDate' | 'typeCode'>): (readonly [boolean, string])[] {
  return [
    [deptMissing(header), kind.texts.checkDept],
    [header.needDate === '', kind.texts.checkDate],
    [header.typeCode === '', '请选择单据类型'],
  ];
}

/** The main record's JSON text; "TotalFee" is a number, every other value a text. */
export function financeRecordText(header: FinanceHeader, totalFee: Amount): string {
  return toJsonText({
    Id: header.formId,
    CreateBy: header.createBy,
    Budget_Outlays: header.budgetOutlays,
    NeedDate: header.needDate,
    TotalFee: totalFee,
    ProjectNo: header.projectNo,
    TypeCode: header.typeCode,
    FundSourceBy: header.fundSourceBy,
    FundSourceAccount: header.fundSourceAccount,
    FundSourceOpenBank: header.fundSourceOpenBank,
    FundSourceCardNumber: header.fundSourceCardNumber,
    FundSourceTelephone: header.fundSourceTelephone,
    Reason: header.reason,
  });
}

/** The rows as the form's one child table, each row's photos to be uploaded under its id. */
export function detailSonTable(kind: FinanceFormKind, rows: readonly PaymentDetail[]): ChildTable {
  return new ChildTable(
    kind.sonTableId,
    toJsonText(rows.map((row) => row.toJson())),
    rows.map((row) => new ChildRowFiles(row.compressImgList, row.id)),
  );
}

function zeroFigures(): PaymentDetail {
  const row = new PaymentDetail();
  row.ljfund = 0;
  row.funfee = 0;
  row.grfunfee = 0;
  return row;
}

/**
 * The planning figures of a category for the department, the date and the user: the reply's
 * first row, null without rows. A refused lookup or a failed request is told at the bottom
 * and gives three zeros; any other error fails the lookup.
 */
export function getPaymentInfo(funId: string, date: string, dept: string, category: string): Promise<PaymentDetail | null> {
  return underOverlay(async () => {
    // Query values go in encoded, so a picked value or a user name cannot change the query.
    const query = [
      `budgettyep=${encodeURIComponent(dept)}`,
      `type=${encodeURIComponent(category)}`,
      `time=${encodeURIComponent(date)}`,
      `UserNo=${encodeURIComponent(settingsStore().getUserName())}`,
    ].join('&');
    const reply = await HttpUtils.get(backendAddress(`/api/FunInf?id=${funId}&${query}`));
    const bean = PaymentDetailsReply.fromJson(asJsonObject(reply));
    if (bean.message === '') return bean.data?.ds?.[0] ?? null;
    showPlatformToast(failureMessage(bean.message));
    return zeroFigures();
  }, zeroFigures());
}
