import type { ScreenRegistry } from '../ui/router';
import { lazyScreen } from '../ui/lazy_screen';

/** The native forms that a web page's add button opens. */
export type FormName =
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
  | 'AddSealApply';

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

// Each form's code is fetched when it first opens.
const SafeLogPage = lazyScreen(() => import('./construction/SafeLogPage').then((m) => m.SafeLogPage));
const SafeCheckPage = lazyScreen(() => import('./construction/SafeCheckPage').then((m) => m.SafeCheckPage));
const SafeModifyPage = lazyScreen(() => import('./construction/SafeModifyPage').then((m) => m.SafeModifyPage));
const QualityCheckPage = lazyScreen(() => import('./construction/QualityCheckPage').then((m) => m.QualityCheckPage));
const QualityModifyPage = lazyScreen(() => import('./construction/QualityModifyPage').then((m) => m.QualityModifyPage));
const AddArchivesLend = lazyScreen(() => import('./archives/AddArchivesLend').then((m) => m.AddArchivesLend));
const AddArchivesRevert = lazyScreen(() => import('./archives/AddArchivesRevert').then((m) => m.AddArchivesRevert));
const AddArchivesChange = lazyScreen(() => import('./archives/AddArchivesChange').then((m) => m.AddArchivesChange));
const AddSealApply = lazyScreen(() => import('./seal/AddSealApply').then((m) => m.AddSealApply));
const AddAttendance = lazyScreen(() => import('./personal/AddAttendance').then((m) => m.AddAttendance));
const AddPayment = lazyScreen(() => import('./finance/AddPayment').then((m) => m.AddPayment));
const AddReimburse = lazyScreen(() => import('./finance/AddReimburse').then((m) => m.AddReimburse));

/** The native forms by name; the add button shows only for a title whose form is here. */
export const formScreens: Pick<ScreenRegistry, FormName> = {
  SafeLogPage,
  SafeCheckPage,
  SafeModifyPage,
  QualityCheckPage,
  QualityModifyPage,
  AddArchivesLend,
  AddArchivesRevert,
  AddArchivesChange,
  AddSealApply,
  AddAttendance,
  AddPayment,
  AddReimburse,
};

export function formNameOf(title: string): FormName | undefined {
  return FORM_TITLES.find(([formTitle]) => formTitle === title)?.[1];
}

/** The name of the form that a page of this title opens, when that form exists. */
export function formFor(title: string): FormName | undefined {
  const name = formNameOf(title);
  return name && formScreens[name] ? name : undefined;
}
