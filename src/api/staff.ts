import { HttpUtils } from './client/http_utils';
import { underOverlay } from '../ui/under_overlay';
import { failureMessage } from './client/errors';
import { asJsonObject } from '../utils/json';
import { showToast } from '../ui/toast';
import { StaffBean, StaffListBean } from './records/staff';
import { backendAddress } from './address';

export const STAFF_LIST_ID = '4084f92c-ec15-46ed-a1b1-aa2cede0fc1d';

/** Every employee, or null after a failure (already shown in a toast). */
export function getContactsList(): Promise<StaffBean[] | null> {
  return underOverlay(
    async () => {
      const bean = StaffListBean.fromJson(asJsonObject(await HttpUtils.get(backendAddress(`/api/FunInf?id=${STAFF_LIST_ID}`))));
      if (bean.message === '') return bean.data?.ds ?? null;
      showToast(failureMessage(bean.message));
      return null;
    },
    null,
    { showFailure: (text) => showToast(text), otherFailure: (error) => console.error(error) },
  );
}

/** The entries whose number or name holds the text exactly as typed, in their order. */
export function filterStaff(all: readonly StaffBean[], text: string): StaffBean[] {
  return all.filter((entry) => (entry.value ?? '').includes(text) || (entry.label ?? '').includes(text));
}

export interface StaffResult {
  staffNo: string | null;
  staffName: string | null;
}

export function staffResult(entry: StaffBean): StaffResult {
  return { staffNo: entry.value, staffName: entry.label };
}
