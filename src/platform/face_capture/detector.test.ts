import type { RNMLKitFace, RNMLKitFaceDetectionResult, RNMLKitFaceDetectorOptions } from '@infinitered/react-native-mlkit-face-detection';

// The ML Kit module as its class documents it: made with options (loading deferred), then
// initialize (status "ready" or "error"), then detectFaces, which gives undefined on a failure.
jest.mock('@infinitered/react-native-mlkit-face-detection', () => {
  const native = {
    made: [] as { options: unknown; deferred: boolean }[],
    initFails: false,
    answer: undefined as unknown,
    read: [] as string[],
  };
  class RNMLKitFaceDetector {
    status = 'init';
    constructor(options: unknown, deferred: boolean) {
      native.made.push({ options, deferred });
    }
    async initialize() {
      this.status = native.initFails ? 'error' : 'ready';
    }
    async detectFaces(uri: string) {
      native.read.push(uri);
      return this.status === 'ready' ? native.answer : undefined;
    }
  }
  return { RNMLKitFaceDetector, nativeDetector: native };
});

type Native = { made: { options: RNMLKitFaceDetectorOptions; deferred: boolean }[]; initFails: boolean; answer: RNMLKitFaceDetectionResult | undefined; read: string[] };
const native = (jest.requireMock('@infinitered/react-native-mlkit-face-detection') as { nativeDetector: Native }).nativeDetector;

function mlkitFace(change: Partial<RNMLKitFace> = {}): RNMLKitFace {
  return {
    frame: { origin: { x: 210, y: 460 }, size: { x: 300, y: 360 } },
    landmarks: [],
    contours: [
      { type: 'faceOval', points: [{ x: 0, y: 0 }] },
      { type: 'upperLipBottom', points: [{ x: 310, y: 700 }, { x: 360, y: 700 }, { x: 410, y: 700 }] },
      { type: 'lowerLipTop', points: [{ x: 410, y: 740 }, { x: 360, y: 740 }, { x: 310, y: 740 }] },
    ],
    hasTrackingID: false,
    hasHeadEulerAngleX: true,
    headEulerAngleX: -3,
    hasHeadEulerAngleY: true,
    headEulerAngleY: 31.5,
    hasHeadEulerAngleZ: true,
    headEulerAngleZ: 2,
    hasSmilingProbability: false,
    hasLeftEyeOpenProbability: false,
    hasRightEyeOpenProbability: false,
    ...change,
  };
}

const result = (faces: RNMLKitFace[], success = true): RNMLKitFaceDetectionResult => ({ faces, success, error: success ? null : 'failed', imagePath: 'file:///frame.jpg' });

let FaceDetector: typeof import('./detector').FaceDetector;

beforeEach(() => {
  jest.isolateModules(() => {
    ({ FaceDetector } = jest.requireActual<typeof import('./detector')>('./detector'));
  });
  Object.assign(native, { made: [], initFails: false, answer: undefined, read: [] });
});

describe('face detector', () => {
  it('loads ML Kit once, tracing contours, and reads each face’s box, angles and lip opening', async () => {
    native.answer = result([mlkitFace(), mlkitFace({ contours: [], hasHeadEulerAngleY: false, headEulerAngleY: null })]);
    const faces = await FaceDetector.detect('file:///frame-1.jpg');
    await FaceDetector.detect('file:///frame-2.jpg');
    expect(native.made).toEqual([{ options: expect.objectContaining({ performanceMode: 'fast', contourMode: true }), deferred: true }]);
    expect(native.read).toEqual(['file:///frame-1.jpg', 'file:///frame-2.jpg']);
    expect(faces).toEqual([
      { box: { x: 210, y: 460, width: 300, height: 360 }, yaw: 31.5, pitch: -3, roll: 2, mouthOpening: 0.4 },
      { box: { x: 210, y: 460, width: 300, height: 360 }, yaw: null, pitch: -3, roll: 2, mouthOpening: null },
    ]);
  });

  it.each([
    ['gives no result', undefined],
    ['reports a failure', result([], false)],
  ])('gives nothing when ML Kit %s', async (_case, answer) => {
    native.answer = answer;
    expect(await FaceDetector.detect('file:///frame.jpg')).toBeNull();
  });

  it('loads the model again after it failed to load', async () => {
    native.initFails = true;
    expect(await FaceDetector.detect('file:///frame-1.jpg')).toBeNull();
    native.initFails = false;
    native.answer = result([]);
    expect(await FaceDetector.detect('file:///frame-2.jpg')).toEqual([]);
    expect(native.made).toHaveLength(2);
  });
});
