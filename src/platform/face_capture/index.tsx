// Our face-capture layer in place of the vendor face SDK: expo-camera's front lens takes a
// picture after another, ML Kit finds the faces in each, and the liveness steps pass only on
// what it sees. The result is the detected face, cut from the picture that passed the last
// step, and that picture, both in Base64.
export type { FaceCaptureResult } from './result';
export type { LivenessAction } from './steps';

// The capture's screen (src/screens/attendance/) is opened by name; its camera, face detector
// and picture tools load when a capture first opens.
