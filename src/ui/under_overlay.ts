import { Loading } from './overlay';
import { showPlatformToast } from './toast';
import { isRequestError } from '../api/client/errors';

export interface OverlayOptions {
  /** The overlay's text beside the spinner. */
  status?: string;
  /** How a request failure's text is shown; the bottom toast unless told otherwise. */
  showFailure?: (text: string) => void;
  /** Takes a failure that is not the transport's (a reply of another shape); without it, it is rethrown. */
  otherFailure?: (error: unknown) => void;
  /** False once a newer call has begun: this one then shows nothing; the newer call holds its own overlay. */
  isCurrent?: () => boolean;
}

/** Runs one call under the loading overlay; a request failure is shown and gives `failed`. */
export async function underOverlay<T>(call: () => Promise<T>, failed: T, options: OverlayOptions = {}): Promise<T> {
  const { status, showFailure = showPlatformToast, otherFailure, isCurrent = () => true } = options;
  const release = Loading.show(status);
  try {
    return await call();
  } catch (error) {
    if (!isCurrent()) return failed;
    if (isRequestError(error)) showFailure(error.message);
    else if (otherFailure) otherFailure(error);
    else throw error;
    return failed;
  } finally {
    release();
  }
}
