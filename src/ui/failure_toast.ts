import { Failure, Result } from '../api/result';
import { showShortToast } from './overlay';
import { showToast } from './toast';
import { underOverlay } from './under_overlay';

/** Where a failure's text is shown: the in-app toast in the middle, or the platform's at the bottom. */
export type FailureToast = 'inApp' | 'bottom';

/** Shows a back-end call's failure as the case needs it. */
export function tellFailure(failed: Failure, toast: FailureToast = 'bottom'): void {
  if (toast === 'inApp') showToast(failed.message);
  else showShortToast(failed.message);
}

/** The call's value; after a failure its text is shown and `failed` given instead. */
export function valueOrTold<T>(result: Result<T>, failed: T, toast: FailureToast = 'bottom'): T {
  if (result.ok) return result.value;
  tellFailure(result, toast);
  return failed;
}

/** Runs a back-end call under the loading overlay; a failure is shown before the overlay goes, and gives `failed`. */
export function toldUnderOverlay<T>(call: () => Promise<Result<T>>, failed: T, toast: FailureToast = 'bottom'): Promise<T> {
  return underOverlay(async () => valueOrTold(await call(), failed, toast), failed);
}
