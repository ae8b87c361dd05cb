import { Router } from '../../ui/router';
import type { LivenessAction } from './steps';

// What a face capture gives back and how it is opened, apart from its screen: the screen and
// its camera load only when a capture opens.

export interface FaceCaptureResult {
  /** The face, Base64 without a data-URL prefix; empty when absent. */
  cropImage: string;
  /** The whole picture, Base64; empty when the capture was cancelled or failed. */
  sourceImage: string;
}

export const EMPTY_CAPTURE: FaceCaptureResult = { cropImage: '', sourceImage: '' };

/** One capture on its own screen; a cancelled or failed one gives two empty images. */
export async function pushCapture(actions: LivenessAction[]): Promise<FaceCaptureResult> {
  const result = await Router.push('FaceCapturePage', { actions });
  return result ?? EMPTY_CAPTURE;
}
