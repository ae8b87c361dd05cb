import * as Notifications from 'expo-notifications';

import type { PushPermission } from './types';

/**
 * Asks the user once for the kinds of notification the app may show: iOS always asks, Android
 * from version 13 on (earlier versions allow notifications at installation).
 */
export async function requestNotificationPermission(permission: PushPermission): Promise<boolean> {
  const result = await Notifications.requestPermissionsAsync({
    ios: { allowSound: permission.sound, allowAlert: permission.alert, allowBadge: permission.badge },
  });
  return result.granted;
}
