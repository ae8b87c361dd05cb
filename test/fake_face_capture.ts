// Stand-ins for the face capture's native parts in jest: a face detector that answers with the
// frames a test lines up, a person who does what each step asks, the front camera of each
// platform, an image manipulator that describes what it was asked to do in the Base64 it saves,
// and the cache both write their files into.
import type { FaceReading, LivenessAction } from '../src/platform/face_capture/steps';

/** A frontal face with a closed mouth, in the middle of a 720 × 1280 picture. */
export function face(change: Partial<FaceReading> = {}): FaceReading {
  return { box: { x: 210, y: 460, width: 300, height: 360 }, yaw: 0, pitch: 0, roll: 0, mouthOpening: 0.05, ...change };
}

/** The frames of someone who does each action when asked, then holds still (pictures mirrored). */
export function cooperativeFrames(actions: readonly LivenessAction[]): FaceReading[][] {
  const frames: FaceReading[][] = [];
  for (const action of actions) {
    if (action === 'mouth') frames.push([face()], [face({ mouthOpening: 0.5 })]);
    if (action === 'headLeft') frames.push([face({ yaw: -30 })]);
    if (action === 'headRight') frames.push([face({ yaw: 30 })]);
  }
  frames.push([face()], [face()], [face()]);
  return frames;
}

/** Answers with the lined-up frames in turn, then with the last one again and again. */
export const fakeFaceDetector = {
  frames: [] as (FaceReading[] | null)[],
  read: [] as string[],
  reset(frames: (FaceReading[] | null)[] = []) {
    this.frames = [...frames];
    this.read = [];
  },
  async detect(uri: string): Promise<FaceReading[] | null> {
    this.read.push(uri);
    const frames = this.frames;
    return (frames.length > 1 ? frames.shift() : frames[0]) ?? [];
  },
};

/** The app's cache as the camera and the image manipulator write into it: each file's picture size. */
export const fakeCache = new Map<string, { width: number; height: number }>();

/** expo-file-system's File as far as the capture uses it; deleting a file that is not there fails (FileSystemPath.kt). */
export class FakeCacheFile {
  constructor(readonly uri: string) {}

  delete() {
    if (!fakeCache.delete(this.uri)) throw new Error(`UnableToDeleteException: uri '${this.uri}' does not exist`);
  }
}

export type CameraPlatform = 'android' | 'ios';

/** What expo-camera's native code answers on each platform. */
const CAMERA_PLATFORMS = {
  // ExpoCameraView.getAvailablePictureSizes: the sensor's JPEG sizes, landscape. ResolveTakenPicture.kt:
  // the picture turned upright, width, height, uri and `format` as the file's extension, no
  // Base64 or Exif unless asked. A picture asked while the camera re-opens fails (ImageCaptureFailed);
  // a binding that fails is reported by createCamera as a mount error.
  android: {
    sizes: ['4032x3024', '1920x1080', '1280x720', '640x480'],
    picture: { width: 720, height: 1280 },
    folder: 'file:///data/user/0/com.korvane.app/cache/Camera/',
    format: '.jpg',
    failure: 'Failed to capture image',
    mountError: 'Camera component could not be rendered - is there any other instance running?',
  },
  // CameraViewModule.swift: the PictureSize presets. CameraPhotoCapture.swift: the picture cut to
  // the preview's shape (the round frame's square), `format` as the image type's name.
  // CameraSessionManager.startSession: the mount error of a session that cannot start.
  ios: {
    sizes: ['3840x2160', '1920x1080', '1280x720', '640x480', '352x288', 'Photo', 'High', 'Medium', 'Low'],
    picture: { width: 720, height: 720 },
    folder: 'file:///var/mobile/Containers/Data/Application/app/Library/Caches/Camera/',
    format: 'jpg',
    failure: 'Image could not be captured',
    mountError: 'Camera permissions not granted - component could not be rendered.',
  },
} as const;

/** How long Android's camera takes to re-open at a new picture size: a phone's second or so. */
export const CAMERA_REOPEN_MS = 1200;

/** The front camera's state: its platform, the pictures taken and the options asked. */
export const fakeCamera = {
  platform: 'ios' as CameraPlatform,
  taken: 0,
  fails: false,
  /** Every binding of the camera fails: the view reports a mount error and never ready. */
  mountFails: false,
  open: false,
  options: [] as unknown[],
  props: {} as Record<string, unknown>,
  reset(platform: CameraPlatform = 'ios') {
    Object.assign(this, { platform, taken: 0, fails: false, mountFails: false, open: false, options: [], props: {} });
  },
};

/**
 * The module expo-camera as far as the captures use it. The camera opens a moment after it is
 * shown and reports ready. iOS (CameraSessionManager.startSession) reports it once the session
 * runs, and sets a new picture size in place. Android re-binds the camera for a new size
 * (OnViewDidUpdateProps → recreateCamera → bindToLifecycle in ExpoCameraView.kt) and adds a
 * camera-state observer at each binding (observeCameraState), none ever removed. LiveData hands
 * a new observer the current state at once: the old binding's OPEN, so ready comes before the
 * camera has re-opened, then once from every observer when it has.
 */
export function fakeExpoCamera() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // CameraView._onMountError passes on the native event's record: its message.
  type Props = { onCameraReady?: () => void; onMountError?: (event: { message: string }) => void; pictureSize?: string };
  const CameraView = React.forwardRef(function CameraView(props: Props, ref) {
    fakeCamera.props = props as Record<string, unknown>;
    const events = React.useRef(props);
    events.current = props;
    const opened = React.useRef(false);
    const observers = React.useRef(0);
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: async (options: unknown) => {
        const native = CAMERA_PLATFORMS[fakeCamera.platform];
        fakeCamera.options.push(options);
        if (fakeCamera.fails || !fakeCamera.open) throw new Error(native.failure);
        fakeCamera.taken += 1;
        const uri = `${native.folder}frame-${fakeCamera.taken}.jpg`;
        fakeCache.set(uri, { ...native.picture });
        return { uri, width: native.picture.width, height: native.picture.height, format: native.format };
      },
      getAvailablePictureSizesAsync: async () => [...CAMERA_PLATFORMS[fakeCamera.platform].sizes],
    }));
    React.useEffect(() => {
      if (opened.current && fakeCamera.platform === 'ios') return;
      const reopening = opened.current;
      opened.current = true;
      let shown = true;
      const ready = () => shown && events.current.onCameraReady?.();
      if (fakeCamera.mountFails) {
        fakeCamera.open = false;
        queueMicrotask(() => shown && events.current.onMountError?.({ message: CAMERA_PLATFORMS[fakeCamera.platform].mountError }));
        return () => void (shown = false);
      }
      const wasOpen = fakeCamera.open;
      fakeCamera.open = false;
      observers.current += 1;
      if (wasOpen) queueMicrotask(ready);
      const open = () => {
        if (!shown) return;
        fakeCamera.open = true;
        for (let i = 0; i < observers.current; i++) ready();
      };
      const timer = reopening ? setTimeout(open, CAMERA_REOPEN_MS) : undefined;
      if (!reopening) queueMicrotask(open);
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, [props.pictureSize]);
    // cleanupCamera unbinds it when the view goes.
    React.useEffect(() => () => void (fakeCamera.open = false), []);
    return React.createElement(View, { testID: 'front-camera' });
  });
  // expo-modules-core's PermissionsResponse.
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  return { CameraView, Camera: { getCameraPermissionsAsync: granted, requestCameraPermissionsAsync: granted } };
}

/** A picture of the camera stand-in whose size the manipulator did not learn: the Android one. */
const fakePictureSize = CAMERA_PLATFORMS.android.picture;

class FakeImageRef {
  constructor(
    readonly description: string,
    readonly width: number,
    readonly height: number,
  ) {}

  // ImageManipulatorModule.kt / .swift: each save writes a new file into the cache and gives its
  // uri, the size, and the Base64 only when asked (null otherwise).
  async saveAsync(options: { base64?: boolean; compress?: number } = {}) {
    const text = `${this.description} q${options.compress ?? 1}`;
    const uri = `file:///cache/ImageManipulator/${fakeCache.size + 1}-${Math.random().toString(36).slice(2)}.jpg`;
    fakeCache.set(uri, { width: this.width, height: this.height });
    return { uri, width: this.width, height: this.height, base64: options.base64 ? Buffer.from(text).toString('base64') : null };
  }
}

class FakeContext {
  private steps: string[] = [];
  private invalid = false;
  private size: { width: number; height: number };

  constructor(private readonly source: string | FakeImageRef) {
    this.size = typeof source === 'string' ? { ...(fakeCache.get(source) ?? fakePictureSize) } : { width: source.width, height: source.height };
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    // CropTransformer.kt, ImageCropTransformer.swift: a rectangle larger than the picture fails the render.
    this.invalid ||= rect.originX > this.size.width || rect.originY > this.size.height || rect.width > this.size.width || rect.height > this.size.height;
    this.steps.push(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
    this.size = { width: rect.width, height: rect.height };
    return this;
  }

  resize(size: { width: number; height: number }) {
    this.steps.push(`resize ${size.width}x${size.height}`);
    this.size = { ...size };
    return this;
  }

  async renderAsync() {
    if (this.invalid) throw new Error('Invalid crop options has been passed. Please make sure the requested crop rectangle is inside source image');
    const from = typeof this.source === 'string' ? this.source : this.source.description;
    return new FakeImageRef([from, ...this.steps].join(' '), this.size.width, this.size.height);
  }
}

/** The module expo-image-manipulator, as far as the capture uses it. */
export const fakeImageManipulator = {
  ImageManipulator: { manipulate: (source: string | FakeImageRef) => new FakeContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

/** What a saved image of the fake manipulator was made from. */
export function described(base64: string): string {
  return Buffer.from(base64, 'base64').toString();
}
