// The phone's face detector: ML Kit on the device, through @infinitered's Expo module. It reads
// a picture file and gives each face's box, head angles and lip opening.
import { RNMLKitFaceDetector, RNMLKitFaceDetectorOptions } from '@infinitered/react-native-mlkit-face-detection';

import { FaceReading, mouthOpening, Point } from './steps';

// Accurate mode with contours: ML Kit reports no head angles in fast mode with contours on and
// landmarks and classification off, and the turns and the still face need the angles. ML Kit
// traces contours for the most prominent face only, which is the one face a step goes on with.
const OPTIONS: RNMLKitFaceDetectorOptions = { performanceMode: 'accurate', contourMode: true, landmarkMode: false, classificationMode: false, minFaceSize: 0.15, isTrackingEnabled: false };

/**
 * A face as the module's native record holds it (RNMLKitFaceDetectionResult.kt on Android,
 * RNMLKitFaceDetectorResult.swift on iOS), which is not what the package's declarations say:
 * no `has…` flags, and contour types as ML Kit names them on each platform.
 */
export interface NativeFace {
  frame: { origin: Point; size: Point };
  contours: { type: string; points: Point[] | null }[];
  headEulerAngleX: number | null;
  headEulerAngleY: number | null;
  headEulerAngleZ: number | null;
}

/** The record detectFaces resolves: the faces and the picture read, nothing else. */
export interface NativeDetectionResult {
  faces: NativeFace[];
  imagePath: string;
}

// Android sends ML Kit's FaceContour number as text; iOS the value of ML Kit's string constant
// (MLKFaceContourTypeUpperLipBottom…), compiled into the SDK, so its letters are matched
// whatever their case or prefix.
const LIP_CONTOURS = {
  upperLipBottom: { number: '9', letters: 'upperlipbottom' },
  lowerLipTop: { number: '10', letters: 'lowerliptop' },
};

function isContour(type: string, which: keyof typeof LIP_CONTOURS): boolean {
  const { number, letters } = LIP_CONTOURS[which];
  return type === number || type.toLowerCase().replace(/[^a-z]/g, '').endsWith(letters);
}

function contour(face: NativeFace, which: keyof typeof LIP_CONTOURS): Point[] {
  return face.contours.find((c) => isContour(c.type, which))?.points ?? [];
}

function angle(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readFace(face: NativeFace): FaceReading {
  return {
    box: { x: face.frame.origin.x, y: face.frame.origin.y, width: face.frame.size.x, height: face.frame.size.y },
    yaw: angle(face.headEulerAngleY),
    pitch: angle(face.headEulerAngleX),
    roll: angle(face.headEulerAngleZ),
    mouthOpening: mouthOpening(contour(face, 'upperLipBottom'), contour(face, 'lowerLipTop')),
  };
}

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

export const FaceDetector = {
  /** The faces in the picture at this address; null when the detector could not read it. */
  async detect(uri: string): Promise<FaceReading[] | null> {
    const made = await ready();
    // The module's class gives undefined when the native call failed (a picture it could not read).
    const result = (await made.detectFaces(uri)) as unknown as NativeDetectionResult | undefined;
    if (!result) return null;
    return result.faces.map(readFace);
  },
};
