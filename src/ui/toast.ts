import { showKitToast } from './overlay';

/** Seconds a toast stays by default: longer texts stay longer, from 1 to 5 seconds. */
export function toastSeconds(message: string): number {
  return Math.ceil(Math.min(0.8 + 0.06 * [...message].length, 5));
}

/**
 * The in-app toast over the current screen; a toast still showing is replaced at once.
 * Screens have no context to pass here: the overlay is the app's own.
 */
export function showToast(message: string, options: { durationMs?: number } = {}): void {
  showKitToast(message, options.durationMs ?? toastSeconds(message) * 1000);
}
