// Stand-ins for the face capture's native parts in jest: a face detector that answers with the
// frames a test lines up, a person who does what each step asks, and an image manipulator that
// describes what it was asked to do in the Base64 it saves.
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

const fakePictureSize = { width: 720, height: 1280 };

class FakeImageRef {
  constructor(
    readonly description: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: { base64?: boolean; compress?: number } = {}) {
    const text = `${this.description} q${options.compress ?? 1}`;
    return { uri: 'file:///manipulated.jpg', width: this.width, height: this.height, base64: options.base64 ? Buffer.from(text).toString('base64') : undefined };
  }
}

class FakeContext {
  private steps: string[] = [];
  private size: { width: number; height: number };

  constructor(private readonly source: string | FakeImageRef) {
    this.size = typeof source === 'string' ? { ...fakePictureSize } : { width: source.width, height: source.height };
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }) {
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
