// The application icon's badge on Android (expo-notifications). There a badge of 0 is not a
// count: BadgeHelper.kt cancels every notification of the app instead, the push messages in the
// tray included. So 0 is sent only to take back a count this process has shown.
import * as Notifications from 'expo-notifications';

/** Sets the icon badge to `count` (0 clears it). Never fails. */
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    if (count === 0 && (await Notifications.getBadgeCountAsync()) === 0) return;
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    console.log(`badge not set: ${String(error)}`);
  }
}
