// The application icon's badge on Android (expo-notifications). There a badge of 0 is not a
// count: BadgeHelper.kt cancels every notification of the app instead, the push messages in the
// tray included. So 0 is sent only to take back a count shown. The module's own count starts at
// 0 in every process, so the count shown is kept here, across runs: a count an earlier run left
// on the icon is taken back when a later run has nothing to show.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as Notifications from 'expo-notifications';

// Beside the settings, not among them: the badge's own bookkeeping.
const SHOWN_KEY = 'badge.shownCount';

/** The count on the icon as far as this app knows; null until read from storage. */
let shown: number | null = null;
let queue: Promise<void> = Promise.resolve();

async function readShown(): Promise<number> {
  if (shown !== null) return shown;
  try {
    const stored = Number(await AsyncStorage.getItem(SHOWN_KEY));
    // An unreadable note counts as nothing shown: a 0 then clears the tray for no count.
    shown = Number.isInteger(stored) && stored > 0 ? stored : 0;
  } catch {
    shown = 0;
  }
  return shown;
}

async function apply(count: number): Promise<void> {
  try {
    if (count === 0 && (await readShown()) === 0) return;
    // false: the launcher takes no count (ShortcutBadgeException), so the icon shows what it did.
    if (!(await Notifications.setBadgeCountAsync(count))) return;
    shown = count;
    await AsyncStorage.setItem(SHOWN_KEY, String(count));
  } catch (error) {
    console.log(`badge not set: ${String(error)}`);
  }
}

/**
 * Sets the icon badge to `count` (0 clears it). Never fails. Calls take effect one after the
 * other, so that a 0 knows whether the count before it reached the icon.
 */
export function setAppBadgeCount(count: number): Promise<void> {
  queue = queue.then(() => apply(count));
  return queue;
}
