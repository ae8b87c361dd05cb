import type { PushPermission } from './push_types';

/** Android and the web build grant notifications without asking the user here. */
export async function requestNotificationPermission(_permission: PushPermission): Promise<boolean> {
  return true;
}
