import { ChildTable } from '../../../api/records/child_table';
import { toJsonText } from '../../../utils/json';
import { FormIds } from '../../../form_kit/ids';
import { Achievement, Seal, Certificate } from '../../../api/records/archive_records';
import { LEND_MODE } from '../../lists/parts/archive_pick';
import { PROJECT_LIST_ID, RETURN_PROJECT_LIST_ID } from '../../lists/parts/project_result';

/** The list functions and picker mode an archive form opens its three record pickers with. */
export interface ArchivePickerIds {
  yjFunId: string;
  zjFunId: string;
  yzFunId: string;
  type: string;
}

export interface ArchiveFormIds extends FormIds {
  /** One child table holds the rows of all three kinds. */
  sonTableId: string;
  projectFunId: string;
  pickers: ArchivePickerIds;
}

/** Transfer and return forms may pick records of any status. */
const ANY_STATUS_PICKERS: ArchivePickerIds = {
  yjFunId: '827f03cb-780d-4de4-9e34-4d1183936396',
  zjFunId: '465c523f-66e3-44da-9ed8-f57a85e88851',
  yzFunId: '64e492f7-5f06-4913-b1b9-bb950b1d7828',
  type: 'archivesRevert',
};

export const LEND_IDS: ArchiveFormIds = {
  flowId: '80e3a0f6-65ad-4308-9042-e5db33b4292c',
  defaultPageId: '37C5747A-5B8A-4A76-8FC8-9A3495F685D3',
  tableId: 'BCE2D9A2-3B5A-4E06-9E6B-223354B4AF78',
  sonTableId: 'DB33D158-6421-451B-A9B6-1DD02DFD39B4',
  moduleName: '档案借出',
  projectFunId: PROJECT_LIST_ID,
  // Only records in the status "正常" may be lent.
  pickers: {
    yjFunId: 'cbce7d23-99cd-42a8-8dbb-a345b11cc903',
    zjFunId: '74765146-163d-4fb9-bd5f-0279ae5957e2',
    yzFunId: '9f1d1531-4943-4f62-9c00-b0f11a165562',
    type: LEND_MODE,
  },
};

export const CHANGE_IDS: ArchiveFormIds = {
  flowId: 'e4368964-af68-492e-b32b-8d7982bf380e',
  defaultPageId: 'A654E3FC-F547-455C-B8E9-FBAABC640E8A',
  tableId: 'A255DA21-2268-4D38-A956-1B9B6FD2315A',
  sonTableId: '0CF7E6CA-1C48-41EF-85A1-77701A124657',
  moduleName: '档案调拨',
  projectFunId: PROJECT_LIST_ID,
  pickers: ANY_STATUS_PICKERS,
};

export const REVERT_IDS: ArchiveFormIds = {
  flowId: '64f8c028-96e1-4b8d-a681-c7e4683feac2',
  defaultPageId: 'CE060137-AB87-40AD-B47D-1BFDD0F433DD',
  tableId: 'B500696D-EB77-4D45-B809-23893DFB4E81',
  sonTableId: '15CDB7BF-B53C-4A94-8E56-3737438AC5A9',
  moduleName: '档案归还',
  projectFunId: RETURN_PROJECT_LIST_ID,
  pickers: ANY_STATUS_PICKERS,
};

/** The reasons of the lend and transfer forms. */
export const ARCHIVE_REASON_DICTIONARY = '129';

/** A field check: whether it fails, and the text shown when it does. */
export type FieldCheck = readonly [failed: boolean, text: string];

export interface LendFields {
  formId: string;
  reasonDes: string;
  projectNo: string;
  preRevertDate: string;
  lendReason: string;
  bz: string;
  createBy: string;
}

export function lendChecks(f: Pick<LendFields, 'lendReason' | 'preRevertDate'>): FieldCheck[] {
  return [
    [f.lendReason === '', '请选择借档事由'],
    [f.preRevertDate === '', '请选择预计归还时间'],
  ];
}

export function lendRecord(f: LendFields): Record<string, string> {
  return { Id: f.formId, ReasonDes: f.reasonDes, ProjectNo: f.projectNo, PreRevertDate: f.preRevertDate, LendReason: f.lendReason, Bz: f.bz, CreateBy: f.createBy };
}

export interface ChangeFields {
  formId: string;
  projectNo: string;
  staffNo: string;
  lendReason: string;
  revertDate: string;
  reasonDes: string;
  bz: string;
  createBy: string;
}

export function changeChecks(f: Pick<ChangeFields, 'staffNo' | 'lendReason' | 'revertDate'>): FieldCheck[] {
  return [
    [f.staffNo === '', '请选择调入人'],
    [f.lendReason === '', '请选择调拨事由'],
    [f.revertDate === '', '请选择预计归还时间'],
  ];
}

export function changeRecord(f: ChangeFields): Record<string, string> {
  return {
    Id: f.formId,
    InProjectNo: f.projectNo,
    LendBy: f.staffNo,
    LendReason: f.lendReason,
    RevertDate: f.revertDate,
    ReasonDes: f.reasonDes,
    Bz: f.bz,
    CreateBy: f.createBy,
  };
}

export interface RevertFields {
  formId: string;
  projectNo: string;
  revertDate: string;
  bz: string;
  createBy: string;
}

export function revertChecks(f: Pick<RevertFields, 'revertDate'>): FieldCheck[] {
  return [[f.revertDate === '', '请选择预计归还时间']];
}

export function revertRecord(f: RevertFields): Record<string, string> {
  return { Id: f.formId, ProjectNo: f.projectNo, RevertDate: f.revertDate, Bz: f.bz, CreateBy: f.createBy };
}

/**
 * Child rows that point at picked archive records. `rowId` gives each picked record's row its
 * id, which the form keeps for its whole life so that a saved row is updated, never doubled.
 */
export function archiveRowsText<T extends { RecordId: string | null; toJson(): object }>(
  records: readonly T[],
  { headId, makeRow, rowId, recordType }: { headId: string; makeRow: () => T & { Id: string | null; HeadId: string | null }; rowId: (record: T) => string; recordType?: string },
): string {
  const rows = records.map((record) => {
    const row = makeRow();
    row.Id = rowId(record);
    row.HeadId = headId;
    if (recordType !== undefined) (row as unknown as { RecordType: string | null }).RecordType = recordType;
    row.RecordId = record.RecordId;
    return row.toJson();
  });
  return toJsonText(rows);
}

/** The kind codes the child rows carry. */
export const RECORD_TYPE = { yj: '02', zj: '01', yz: '03' } as const;

/**
 * The three child tables of an archive form, always all three and in this order: achievement
 * records, certificates, seals; each row points at one picked record. `rowId` keeps a row's id
 * for the form's life, by the row's kind and record.
 */
export function archiveSonTables(
  lists: { yjList: readonly Achievement[]; zjList: readonly Certificate[]; yzList: readonly Seal[] },
  formId: string,
  sonTableId: string,
  rowId: (key: string) => string,
): ChildTable[] {
  const rows = <T extends Achievement | Certificate | Seal>(records: readonly T[], makeRow: () => T, recordType: string) =>
    new ChildTable(
      sonTableId,
      archiveRowsText(records, { headId: formId, makeRow, recordType, rowId: (record) => rowId(`${recordType}:${record.RecordId ?? ''}`) }),
    );
  return [rows(lists.yjList, () => new Achievement(), RECORD_TYPE.yj), rows(lists.zjList, () => new Certificate(), RECORD_TYPE.zj), rows(lists.yzList, () => new Seal(), RECORD_TYPE.yz)];
}
