import { HttpUtils } from './client/http_utils';
import { failureMessage, isRequestError } from './client/errors';
import { asJsonObject } from '../utils/json';
import { Result, failure, quiet, refusal, success } from './result';
import { StaffMember, StaffReply } from './records/staff';
import { backendAddress } from './address';

export const STAFF_LIST_ID = '4084f92c-ec15-46ed-a1b1-aa2cede0fc1d';

/** Every employee of the staff list (null when the reply holds none); a reply of another shape is logged, a quiet failure. */
export async function getStaffList(): Promise<Result<StaffMember[] | null>> {
  try {
    const bean = StaffReply.fromJson(asJsonObject(await HttpUtils.get(backendAddress(`/api/FunInf?id=${STAFF_LIST_ID}`))));
    if (bean.message === '') return success(bean.data?.ds ?? null);
    return refusal(failureMessage(bean.message));
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    console.error(error);
    return quiet({ unreadable: true });
  }
}

/** The entries whose number or name holds the text exactly as typed, in their order. */
export function filterStaff(all: readonly StaffMember[], text: string): StaffMember[] {
  return all.filter((entry) => (entry.value ?? '').includes(text) || (entry.label ?? '').includes(text));
}

export interface StaffResult {
  staffNo: string | null;
  staffName: string | null;
}

export function staffResult(entry: StaffMember): StaffResult {
  return { staffNo: entry.value, staffName: entry.label };
}
