// The application icon's badge on the phones (expo-notifications). A launcher without badges
// or a refused permission leaves the icon as it is; the dashboard does not depend on it.
import * as Notifications from 'expo-notifications';

/** Sets the icon badge to `count` (0 clears it). Never fails. */
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    console.log(`badge not set: ${String(error)}`);
  }
}
