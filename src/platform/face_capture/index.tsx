// Our face-capture layer in place of the vendor face SDK: expo-camera's front lens takes a
// picture after another, ML Kit finds the faces in each, and the liveness steps pass only on
// what it sees. The result is the detected face, cut from the picture that passed the last
// step, and that picture, both in Base64.
import { FaceCaptureResult, pushCapture } from './result';
import type { LivenessAction } from './steps';

export type { FaceCaptureResult } from './result';
export type { LivenessAction } from './steps';

export interface FaceCaptureOptions {
  livenessActions: LivenessAction[];
}

// The capture's screen is registered by name with the app's screens; its camera, face detector
// and picture tools load when a capture first opens.
export const FaceCapture = {
  capture: (options: FaceCaptureOptions): Promise<FaceCaptureResult> => pushCapture(options.livenessActions),
};
