import { ChildTable } from '../../../api/records/child_table';
import { Seal } from '../../../api/records/archive_records';
import { FieldCheck, archiveRowsText } from '../../archives/parts/archive_records';

export interface SealFields {
  formId: string;
  reasonDes: string;
  projectNo: string;
  /** The planned return day; absent on the seal use form, which does not ask for it. */
  preRevertDate?: string;
  lendReason: string;
  bz: string;
  createBy: string;
}

/** The save checks in their order: the reason, then the return day where the form asks for it. */
export function sealChecks(reasonCheck: string, f: Pick<SealFields, 'lendReason' | 'preRevertDate'>): FieldCheck[] {
  const checks: FieldCheck[] = [[f.lendReason === '', reasonCheck]];
  if (f.preRevertDate !== undefined) checks.push([f.preRevertDate === '', '请选择预计归还时间']);
  return checks;
}

/** The seal record, keys in the back end's order; "PreRevertDate" only when the form has it. */
export function sealRecord(f: SealFields): Record<string, string> {
  return {
    Id: f.formId,
    ReasonDes: f.reasonDes,
    ProjectNo: f.projectNo,
    ...(f.preRevertDate !== undefined ? { PreRevertDate: f.preRevertDate } : {}),
    LendReason: f.lendReason,
    Bz: f.bz,
    CreateBy: f.createBy,
  };
}

/** The one child table of a seal form: a row per picked seal, each keeping its id by the seal. */
export function sealSonTable(seals: readonly Seal[], formId: string, sonTableId: string, rowId: (key: string) => string): ChildTable {
  return new ChildTable(sonTableId, archiveRowsText(seals, { headId: formId, makeRow: () => new Seal(), rowId: (seal) => rowId(seal.RecordId ?? '') }));
}
