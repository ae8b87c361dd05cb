import { fetchTabReply } from './tab_reply';
import { Result } from './result';
import { ContactGroupsReply, ContactsReply, Contact, ContactGroup } from './records/contacts';
import { backendAddress } from './address';

export const GROUPED_CONTACTS_PATH = '/api/FunInf?id=9ec22801-f5fc-4062-be98-c534f0178e59';
export const ALL_CONTACTS_PATH = '/api/FunInf?id=9b1aaf2e-5fef-4bc6-a072-067db02837cd';

function formatFailure(error: unknown): void {
  console.error('通讯录数据格式错误', error);
}

/** The contacts groups in the server's order; a reply of another shape is a quiet failure. */
export function getContactGroups(): Promise<Result<ContactGroup[]>> {
  return fetchTabReply(backendAddress(GROUPED_CONTACTS_PATH), ContactGroupsReply.fromJson, (bean) => bean.data ?? [], { onUnreadable: formatFailure });
}

/** Every employee for the search page (undefined when the reply holds no list); a reply of another shape is a quiet failure. */
export function getAllContacts(): Promise<Result<Contact[] | undefined>> {
  return fetchTabReply(backendAddress(ALL_CONTACTS_PATH), ContactsReply.fromJson, (bean) => bean.data?.ds ?? undefined, { onUnreadable: formatFailure });
}

/**
 * A member's name splits into the name before the first "(" and the note after the last "("
 * without any ")"; a name without "(" is both.
 */
export function splitName(name: string): { shortName: string; note: string } {
  const first = name.indexOf('(');
  if (first < 0) return { shortName: name, note: name };
  return { shortName: name.slice(0, first), note: name.slice(name.lastIndexOf('(') + 1).replace(/\)/g, '') };
}

/** The employees whose name, mobile or department holds `text` as typed (case-sensitive). */
export function matchContacts(all: readonly Contact[], text: string): Contact[] {
  return all.filter(
    (info) => (info.EmployeeName ?? '').includes(text) || (info.Mobile ?? '').includes(text) || (info.DeptName ?? '').includes(text),
  );
}
