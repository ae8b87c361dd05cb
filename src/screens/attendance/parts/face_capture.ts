import type { FaceCaptureResult, LivenessAction } from '../../../platform/face_capture';
import { EMPTY_CAPTURE } from '../../../platform/face_capture/result';
import { Router } from '../../../ui/router';

export interface FaceCaptureOptions {
  livenessActions: LivenessAction[];
}

// The capture's screen is registered by name with the app's screens; its camera, face detector
// and picture tools load when a capture first opens.
export const FaceCapture = {
  /** One capture on its own screen; a cancelled or failed one gives two empty images. */
  capture: async (options: FaceCaptureOptions): Promise<FaceCaptureResult> => (await Router.push('FaceCapturePage', { actions: options.livenessActions })) ?? EMPTY_CAPTURE,
};
