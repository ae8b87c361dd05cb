import type { PushPermission } from './types';

/** The web build shows no notifications and asks nothing. */
export async function requestNotificationPermission(_permission: PushPermission): Promise<boolean> {
  return true;
}
