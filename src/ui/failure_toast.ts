import { Failure, Result } from '../api/result';
import { showPlatformToast, showToast } from './toast';
import { underOverlay } from './under_overlay';

/**
 * Where a failure's text is shown: the platform's toast at the bottom, the in-app toast in
 * the middle (for its text's time, or a fixed one), or nowhere.
 */
export type FailureToast = 'bottom' | 'inApp' | { inAppMs: number } | 'none';

export interface TellOptions {
  /** How a failure is shown; the bottom toast unless told otherwise. */
  toast?: FailureToast;
  /** How the back end's (or the service's) own refusal is shown, where it differs from `toast`. */
  refusal?: FailureToast;
}

/** Shows a text as `toast` says. */
export function showAs(toast: FailureToast, text: string): void {
  if (toast === 'none') return;
  if (toast === 'bottom') showPlatformToast(text);
  else if (toast === 'inApp') showToast(text);
  else showToast(text, { durationMs: toast.inAppMs });
}

/** Shows a back-end call's failure as the case needs it; a quiet one shows nothing. */
export function tellFailure(failed: Failure, { toast = 'bottom', refusal = toast }: TellOptions = {}): void {
  if (failed.quiet) return;
  showAs(failed.refused ? refusal : toast, failed.message);
}

/** The call's value; after a failure its text is shown and `failed` given instead. */
export function valueOrTold<T>(result: Result<T>, failed: T, options: TellOptions = {}): T {
  if (result.ok) return result.value;
  tellFailure(result, options);
  return failed;
}

/**
 * Runs a back-end call under the loading overlay; a failure is shown before the overlay goes
 * and gives `failed`. A fault that is no failure of the call (it throws) goes on to the caller.
 */
export function toldUnderOverlay<T>(call: () => Promise<Result<T>>, failed: T, options: TellOptions & { status?: string } = {}): Promise<T> {
  return underOverlay(async () => valueOrTold(await call(), failed, options), failed, { status: options.status });
}
