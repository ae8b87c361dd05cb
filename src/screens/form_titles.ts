import type { RootStackParamList } from './routes';

/** The native forms that a web page's add button opens: routes of their own (Pick refuses a name that is none). */
export type FormName = keyof Pick<
  RootStackParamList,
  | 'SafeLogPage'
  | 'SafeCheckPage'
  | 'SafeModifyPage'
  | 'QualityCheckPage'
  | 'QualityModifyPage'
  | 'AddArchivesLend'
  | 'AddArchivesRevert'
  | 'AddArchivesChange'
  | 'AddAttendance'
  | 'AddPayment'
  | 'AddReimburse'
  | 'AddSealApply'
>;

/** Page title → the form its add button opens; titles compare by exact text, in this order. */
export const FORM_TITLES: readonly (readonly [string, FormName])[] = [
  ['施工日志', 'SafeLogPage'],
  ['安全日志', 'SafeLogPage'],
  ['安全检查', 'SafeCheckPage'],
  ['安全整改', 'SafeModifyPage'],
  ['质量检查', 'QualityCheckPage'],
  ['质量整改', 'QualityModifyPage'],
  ['档案借出', 'AddArchivesLend'],
  ['档案归还', 'AddArchivesRevert'],
  ['档案调拨', 'AddArchivesChange'],
  ['考勤填写', 'AddAttendance'],
  ['考勤单据填写', 'AddAttendance'],
  ['费用缴纳单', 'AddPayment'],
  ['费用报销单', 'AddReimburse'],
  ['用印申请', 'AddSealApply'],
];

/** The form that a page of this title opens, if any: each one named here is a registered screen. */
export function formFor(title: string): FormName | undefined {
  return FORM_TITLES.find(([formTitle]) => formTitle === title)?.[1];
}
