import type { NativeDetectionResult } from './detector';

// The native module RNMLKitFaceDetection under the package's own class, as
// RNMLKitFaceDetectionModule.kt and RNMLKitFaceDetectionModule.swift define it: initialize keeps
// the options record and resolves nothing; detectFaces resolves the result record or rejects
// when the picture cannot be read (once on Android too, with the project's patch of the module).
jest.mock('@infinitered/react-native-mlkit-face-detection/build/module/RNMLKitFaceDetectionModule', () => {
  const native = {
    options: [] as unknown[],
    initFails: false,
    answer: null as unknown,
    read: [] as string[],
    async initialize(options: unknown) {
      native.options.push(options);
      if (native.initFails) throw new Error('RNMLKitFaceDetection - Error: model');
      return null;
    },
    async detectFaces(imagePath: string) {
      native.read.push(imagePath);
      if (!native.answer) throw new Error(`RNMLKitFaceDetection - Error: RNMLKitImage: Could not load image from ${imagePath}`);
      return native.answer;
    },
  };
  return { __esModule: true, default: native };
});
// The package's index also holds React hooks shipped untranspiled; the class is all the app uses.
jest.mock('@infinitered/react-native-mlkit-face-detection', () => jest.requireActual('@infinitered/react-native-mlkit-face-detection/build/module/RNMLKitFaceDetector'));

type Native = { options: unknown[]; initFails: boolean; answer: NativeDetectionResult | null; read: string[] };
const native = (jest.requireMock('@infinitered/react-native-mlkit-face-detection/build/module/RNMLKitFaceDetectionModule') as { default: Native }).default;

type Points = { x: number; y: number }[];
// The lips of a mouth 100 px wide, open by 40 px between the inner edges; the outer edges are
// further apart, so a wrong contour gives a different opening.
const LIPS: Record<'upperLipTop' | 'upperLipBottom' | 'lowerLipTop' | 'lowerLipBottom', Points> = {
  upperLipTop: [{ x: 310, y: 680 }, { x: 360, y: 675 }, { x: 410, y: 680 }],
  upperLipBottom: [{ x: 310, y: 700 }, { x: 360, y: 700 }, { x: 410, y: 700 }],
  lowerLipTop: [{ x: 410, y: 740 }, { x: 360, y: 740 }, { x: 310, y: 740 }],
  lowerLipBottom: [{ x: 410, y: 770 }, { x: 360, y: 780 }, { x: 310, y: 770 }],
};
const OVAL: Points = [{ x: 210, y: 460 }, { x: 510, y: 460 }, { x: 360, y: 820 }];

/**
 * One face as RNMLKitFaceDetectionResult.kt builds it, with landmarks, classification and
 * tracking off: contour types are ML Kit's FaceContour numbers as text (1 the face oval, 8 to
 * 11 the lips' edges), the angles and points floats, tracking id and probabilities null.
 */
function androidFace(angles: [number, number, number], traced = true) {
  return {
    frame: { origin: { x: 210, y: 460 }, size: { x: 300, y: 360 } },
    landmarks: [],
    contours: traced
      ? [
          { type: '1', points: OVAL },
          { type: '8', points: LIPS.upperLipTop },
          { type: '9', points: LIPS.upperLipBottom },
          { type: '10', points: LIPS.lowerLipTop },
          { type: '11', points: LIPS.lowerLipBottom },
        ]
      : [],
    trackingID: null,
    headEulerAngleX: angles[0],
    headEulerAngleY: angles[1],
    headEulerAngleZ: angles[2],
    smilingProbability: null,
    leftEyeOpenProbability: null,
    rightEyeOpenProbability: null,
  };
}

/**
 * One face as RNMLKitFaceDetectorResult.swift builds it: contour types are the rawValue of
 * ML Kit's MLKFaceContourType constants (spelled here as `lip`, since the SDK's values cannot
 * be read from its sources), the tracking id and the probabilities copied as ML Kit's plain
 * numbers, 0 when not computed.
 */
function iosFace(angles: [number, number, number], traced = true, lip: (name: string) => string = (name) => name) {
  return {
    frame: { origin: { x: 210, y: 460 }, size: { x: 300, y: 360 } },
    landmarks: [],
    contours: traced
      ? [
          { type: lip('Face'), points: OVAL },
          { type: lip('UpperLipTop'), points: LIPS.upperLipTop },
          { type: lip('UpperLipBottom'), points: LIPS.upperLipBottom },
          { type: lip('LowerLipTop'), points: LIPS.lowerLipTop },
          { type: lip('LowerLipBottom'), points: LIPS.lowerLipBottom },
        ]
      : [],
    trackingID: 0,
    headEulerAngleX: angles[0],
    headEulerAngleY: angles[1],
    headEulerAngleZ: angles[2],
    smilingProbability: 0,
    leftEyeOpenProbability: 0,
    rightEyeOpenProbability: 0,
  };
}

const RECORDS = [
  ['Android', (angles: [number, number, number], traced?: boolean) => androidFace(angles, traced), 'file:///data/user/0/app/cache/Camera/frame-1.jpg'],
  ['iOS', (angles: [number, number, number], traced?: boolean) => iosFace(angles, traced), 'file:///var/mobile/Containers/Data/Application/app/Library/Caches/Camera/frame-1.jpg'],
] as const;

let FaceDetector: typeof import('./detector').FaceDetector;

beforeEach(() => {
  jest.isolateModules(() => {
    ({ FaceDetector } = jest.requireActual<typeof import('./detector')>('./detector'));
  });
  Object.assign(native, { options: [], initFails: false, answer: null, read: [] });
});

describe('face detector', () => {
  it.each(RECORDS)('reads each face’s box, angles and inner lip edges from the %s record', async (_platform, face, imagePath) => {
    // The second face is not the most prominent: ML Kit traces no contours for it.
    native.answer = { faces: [face([-3, 31.5, 2]), face([4, -12.25, 0], false)], imagePath };
    expect(await FaceDetector.detect(imagePath)).toEqual([
      { box: { x: 210, y: 460, width: 300, height: 360 }, yaw: 31.5, pitch: -3, roll: 2, mouthOpening: 0.4 },
      { box: { x: 210, y: 460, width: 300, height: 360 }, yaw: -12.25, pitch: 4, roll: 0, mouthOpening: null },
    ]);
  });

  it.each([
    ['UpperLipBottom', (name: string) => name],
    ['upperLipBottom', (name: string) => name[0].toLowerCase() + name.slice(1)],
    ['MLKFaceContourTypeUpperLipBottom', (name: string) => `MLKFaceContourType${name}`],
    ['upper_lip_bottom', (name: string) => name.replace(/(?<!^)([A-Z])/g, '_$1').toLowerCase()],
  ])('finds the iOS lip contours spelled like %s', async (_spelling, lip) => {
    native.answer = { faces: [iosFace([0, 0, 0], true, lip)], imagePath: 'file:///frame.jpg' };
    expect((await FaceDetector.detect('file:///frame.jpg'))?.[0].mouthOpening).toBe(0.4);
  });

  it('loads ML Kit once, in accurate mode with contours, and reads each picture asked', async () => {
    native.answer = { faces: [], imagePath: 'file:///frame.jpg' };
    await FaceDetector.detect('file:///frame-1.jpg');
    await FaceDetector.detect('file:///frame-2.jpg');
    // Fast mode with contours alone would give no head angles.
    expect(native.options).toEqual([{ performanceMode: 'accurate', contourMode: true, landmarkMode: false, classificationMode: false, minFaceSize: 0.15, isTrackingEnabled: false }]);
    expect(native.read).toEqual(['file:///frame-1.jpg', 'file:///frame-2.jpg']);
  });

  it('gives nothing for a picture the native module cannot read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await FaceDetector.detect('file:///gone.jpg')).toBeNull();
    // The package's class logs the native failure itself.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Could not load image from file:///gone.jpg'));
    error.mockRestore();
  });

  it('loads the model again after it failed to load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    native.initFails = true;
    expect(await FaceDetector.detect('file:///frame-1.jpg')).toBeNull();
    native.initFails = false;
    native.answer = { faces: [], imagePath: 'file:///frame-2.jpg' };
    expect(await FaceDetector.detect('file:///frame-2.jpg')).toEqual([]);
    expect(native.options).toHaveLength(2);
    error.mockRestore();
  });
});
