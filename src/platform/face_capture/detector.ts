// The phone's face detector: ML Kit on the device, through @infinitered's Expo module. It reads
// a picture file and gives each face's box, head angles and lip opening.
import { RNMLKitFace, RNMLKitFaceDetector, RNMLKitFaceDetectorOptions } from '@infinitered/react-native-mlkit-face-detection';

import { FaceReading, mouthOpening, Point } from './steps';

// Contours trace the lips; ML Kit traces them for the most prominent face only, which is the
// one face a step goes on with.
const OPTIONS: RNMLKitFaceDetectorOptions = { performanceMode: 'fast', contourMode: true, landmarkMode: false, classificationMode: false, minFaceSize: 0.15, isTrackingEnabled: false };

let detector: Promise<RNMLKitFaceDetector> | null = null;

function ready(): Promise<RNMLKitFaceDetector> {
  detector ??= (async () => {
    const made = new RNMLKitFaceDetector(OPTIONS, true);
    await made.initialize();
    // A model that failed to load is loaded again by the next capture.
    if (made.status === 'error') detector = null;
    return made;
  })();
  return detector;
}

function angle(has: boolean, value: number | null | undefined): number | null {
  return has && typeof value === 'number' ? value : null;
}

function contour(face: RNMLKitFace, type: 'upperLipBottom' | 'lowerLipTop'): Point[] {
  return face.contours.find((c) => c.type === type)?.points ?? [];
}

export function readFace(face: RNMLKitFace): FaceReading {
  return {
    box: { x: face.frame.origin.x, y: face.frame.origin.y, width: face.frame.size.x, height: face.frame.size.y },
    yaw: angle(face.hasHeadEulerAngleY, face.headEulerAngleY),
    pitch: angle(face.hasHeadEulerAngleX, face.headEulerAngleX),
    roll: angle(face.hasHeadEulerAngleZ, face.headEulerAngleZ),
    mouthOpening: mouthOpening(contour(face, 'upperLipBottom'), contour(face, 'lowerLipTop')),
  };
}

export const FaceDetector = {
  /** The faces in the picture at this address; null when the detector could not read it. */
  async detect(uri: string): Promise<FaceReading[] | null> {
    const made = await ready();
    const result = await made.detectFaces(uri);
    if (!result?.success) return null;
    return result.faces.map(readFace);
  },
};
