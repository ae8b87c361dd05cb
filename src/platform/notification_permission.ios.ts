import * as Notifications from 'expo-notifications';

import type { PushPermission } from './push_types';

/** iOS asks the user once for the kinds of notification the app may show. */
export async function requestNotificationPermission(permission: PushPermission): Promise<boolean> {
  const result = await Notifications.requestPermissionsAsync({
    ios: { allowSound: permission.sound, allowAlert: permission.alert, allowBadge: permission.badge },
  });
  return result.granted;
}
