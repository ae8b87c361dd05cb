// The browser has no face detector offline: the web build guides the user through the
// liveness actions by their prompts, each for a fixed time, then takes one picture and sends it
// whole as the face image (see README).
import { FaceCaptureResult, pushCapture } from './face_capture_result';
import type { LivenessAction } from './face_capture_steps';
import { lazyScreen } from './lazy_screen';

export type { FaceCaptureResult } from './face_capture_result';
export type { LivenessAction } from './face_capture_steps';

export interface FaceCaptureOptions {
  livenessActions: LivenessAction[];
}

// The camera loads when a capture first opens.
const FaceCapturePage = lazyScreen(() => import('./face_capture_page').then((m) => m.FaceCapturePage));

export const FaceCapture = {
  capture: (options: FaceCaptureOptions): Promise<FaceCaptureResult> => pushCapture(() => <FaceCapturePage actions={options.livenessActions} />),
};
