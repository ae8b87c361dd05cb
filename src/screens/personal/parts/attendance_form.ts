import { toJsonText } from '../../../utils/json';
import { FormIds } from '../../../form_kit/ids';

export const ATTENDANCE_IDS: FormIds = {
  flowId: '00f16780-ed82-4cbd-97ef-ae1d4c5dceda',
  moduleName: '考勤填写',
  defaultPageId: '2c3a3c8d-904b-46d7-81a9-24dc06ea8dc5',
  tableId: '2FFE0AAA-0B24-4715-AF63-7477F3C32AC5',
};

export const TYPE_DICTIONARY = '134';
export const REPAIR_REASON_DICTIONARY = '135';
export const REPAIR_OPTION_DICTIONARY = '156';
/** The missed-punch request: it asks for the punches concerned instead of hours. */
export const MISSED_PUNCH_TYPE = '13408';

export interface AttendanceFields {
  formId: string;
  title: string;
  applyType: string;
  repairSignReason: string;
  repairSignType: string;
  beginDate: string;
  endDate: string;
  hour: string;
  reason: string;
  createBy: string;
}

/** The save checks in their order: each a failure flag and its text. */
export function attendanceChecks(fields: Pick<AttendanceFields, 'title' | 'applyType' | 'beginDate' | 'endDate' | 'hour'>): (readonly [boolean, string])[] {
  return [
    [fields.title === '', '请填写标题'],
    [fields.applyType === '', '请选择考勤类型'],
    [fields.beginDate === '', '请选择开始时间'],
    [fields.endDate === '', '请选择结束时间'],
    [fields.applyType !== MISSED_PUNCH_TYPE && fields.hour === '', '请填写申请时间'],
  ];
}

/** The main record's JSON text; every key is sent for every type, as its field holds it. */
export function attendanceRecordText(fields: AttendanceFields): string {
  return toJsonText({
    Id: fields.formId,
    Title: fields.title,
    ApplyType: fields.applyType,
    RepairSignReason: fields.repairSignReason,
    RepairSignType: fields.repairSignType,
    BeginDate: fields.beginDate,
    EndDate: fields.endDate,
    Hour: fields.hour,
    Reason: fields.reason,
    CreateBy: fields.createBy,
  });
}

/** The missed-punch options: one flag per option and the options chosen, in the order of choosing. */
export interface RepairOptions {
  labels: string[];
  values: string[];
  status: boolean[];
  chosen: number[];
}

export function repairOptions(entries: readonly { label: string | null; value: string | null }[]): RepairOptions {
  return {
    labels: entries.map((entry) => entry.label ?? ''),
    values: entries.map((entry) => entry.value ?? ''),
    status: entries.map(() => false),
    chosen: [],
  };
}

/** A tap on option i flips it; a chosen option goes to the end of the choice. */
export function toggleRepairOption(options: RepairOptions, index: number): RepairOptions {
  const selected = !options.status[index];
  return {
    ...options,
    status: options.status.map((flag, i) => (i === index ? selected : flag)),
    chosen: selected ? [...options.chosen, index] : options.chosen.filter((i) => i !== index),
  };
}

/** Shown by "补卡日期": each chosen label followed by a blank. */
export function repairOptionText(options: RepairOptions): string {
  return options.chosen.map((i) => `${options.labels[i]} `).join('');
}

/** Sent as "RepairSignType": each chosen value followed by ",". */
export function repairSignType(options: RepairOptions): string {
  return options.chosen.map((i) => `${options.values[i]},`).join('');
}
