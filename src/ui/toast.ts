import { showBottomToast, showCentreToast } from './overlay';

// The app's two toasts. The in-app one sits in the middle of the screen for a time that
// grows with its text, or the time given; the platform's short message sits at the bottom
// for 2 seconds. A newer toast of a kind replaces the one showing.

const PLATFORM_TOAST_MS = 2000;

/** Seconds a toast stays by default: longer texts stay longer, from 1 to 5 seconds. */
export function toastSeconds(message: string): number {
  return Math.ceil(Math.min(0.8 + 0.06 * [...message].length, 5));
}

/**
 * The in-app toast over the current screen; a toast still showing is replaced at once.
 * Screens have no context to pass here: the overlay is the app's own.
 */
export function showToast(message: string, options: { durationMs?: number } = {}): void {
  showCentreToast(message, options.durationMs ?? toastSeconds(message) * 1000);
}

/** The platform's short-message toast at the bottom of the screen, for 2 seconds. */
export function showPlatformToast(text: string): void {
  showBottomToast(text, PLATFORM_TOAST_MS);
}
