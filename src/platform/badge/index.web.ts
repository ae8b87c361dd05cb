// The web build's icon badge: the Badging API of an installed web app, where the browser has it.

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** Sets the icon badge to `count` (0 clears it). Never fails. */
export async function setAppBadgeCount(count: number): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgingNavigator;
  try {
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  } catch (error) {
    console.log(`badge not set: ${String(error)}`);
  }
}
