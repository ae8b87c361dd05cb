// The liveness steps of one face capture, fed by the face detector's readings of each frame.
// Pure: the capture page takes the frames and shows what this says.

export type LivenessAction = 'mouth' | 'headLeft' | 'headRight';
type Step = LivenessAction | 'still';

export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One face as the detector saw it in a frame. */
export interface FaceReading {
  /** In the pixels of the frame's picture. */
  box: FaceBox;
  /** Head turn about the vertical axis in degrees, as the detector reports it (ML Kit: positive towards the picture's right). */
  yaw: number | null;
  /** Nodding, in degrees. */
  pitch: number | null;
  /** Tilt in the picture's plane, in degrees. */
  roll: number | null;
  /** The gap between the lips over the mouth's width; null when the lips were not traced. */
  mouthOpening: number | null;
}

export interface Frame {
  /** When the frame was taken, in milliseconds. */
  at: number;
  faces: FaceReading[];
}

export const STEP_TIMEOUT_MS = 10_000;
/** A turn to the side asked counts past this many degrees. */
export const TURN_DEGREES = 25;
/** A frontal face is turned, nodded and tilted by less than this. */
export const FRONTAL_DEGREES = 12;
export const MOUTH_OPEN = 0.35;
export const MOUTH_CLOSED = 0.15;
/** Frontal frames in a row, each moved by less than STILL_SHIFT of the face's width from the one before. */
export const STILL_FRAMES = 3;
export const STILL_SHIFT = 0.06;

export const PROMPTS: Record<Step, string> = {
  mouth: '请张嘴',
  headLeft: '请向左缓慢转头',
  headRight: '请向右缓慢转头',
  still: '请保持不动',
};
export const PROMPT_NO_FACE = '请把脸移入框内';
export const PROMPT_MANY_FACES = '请保持画面中只有一张脸';
export const PROMPT_TIMED_OUT = '检测超时，请重试';

export interface LivenessState {
  steps: Step[];
  index: number;
  /** When the current step was entered; its time-out runs from here. */
  enteredAt: number;
  /** Faces in the last frame. */
  faceCount: number;
  /** The mouth step has seen the mouth closed, so an opening can follow. */
  mouthClosed: boolean;
  /** The still step's frontal frames in a row, the newest last. */
  stillRun: FaceReading[];
  status: 'running' | 'timedOut' | 'passed';
  /** The face of the frame that passed the last step. */
  face: FaceReading | null;
}

/** The actions asked, in their order, then a still frontal face, which is the face returned. */
export function startLiveness(actions: readonly LivenessAction[], now: number): LivenessState {
  return {
    steps: [...actions, 'still'],
    index: 0,
    enteredAt: now,
    faceCount: 0,
    mouthClosed: false,
    stillRun: [],
    status: 'running',
    face: null,
  };
}

/** Ends a step whose time is up, between frames as well. */
export function tickLiveness(state: LivenessState, now: number): LivenessState {
  if (state.status !== 'running' || now - state.enteredAt < STEP_TIMEOUT_MS) return state;
  return { ...state, status: 'timedOut' };
}

/**
 * The turn towards the user's own left, in degrees. A mirrored picture shows the user as a
 * mirror does, so their left is the picture's left there and its right otherwise.
 */
export function turnToUsersLeft(yaw: number, mirrored: boolean): number {
  return mirrored ? -yaw : yaw;
}

function isFrontal(face: FaceReading): boolean {
  return [face.yaw, face.pitch, face.roll].every((angle) => angle !== null && Math.abs(angle) < FRONTAL_DEGREES);
}

function centre(box: FaceBox): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function heldStill(previous: FaceReading, next: FaceReading): boolean {
  const a = centre(previous.box);
  const b = centre(next.box);
  const limit = STILL_SHIFT * next.box.width;
  return Math.hypot(a.x - b.x, a.y - b.y) < limit && Math.abs(previous.box.width - next.box.width) < limit;
}

function advance(state: LivenessState, face: FaceReading, at: number): LivenessState {
  const index = state.index + 1;
  if (index >= state.steps.length) return { ...state, status: 'passed', face };
  return { ...state, index, enteredAt: at, mouthClosed: false, stillRun: [], face };
}

/** One frame's readings applied to the step under way. */
export function feedLiveness(state: LivenessState, frame: Frame, mirrored: boolean): LivenessState {
  const timed = tickLiveness(state, frame.at);
  if (timed.status !== 'running') return timed;
  const faceCount = frame.faces.length;
  // No step counts a frame without exactly one face, and none goes on across such a frame.
  if (faceCount !== 1) return { ...timed, faceCount, mouthClosed: false, stillRun: [] };
  const face = frame.faces[0];
  const current: LivenessState = { ...timed, faceCount };
  switch (current.steps[current.index]) {
    case 'mouth': {
      if (face.mouthOpening === null) return current;
      if (face.mouthOpening <= MOUTH_CLOSED) return { ...current, mouthClosed: true };
      return current.mouthClosed && face.mouthOpening >= MOUTH_OPEN ? advance(current, face, frame.at) : current;
    }
    case 'headLeft':
    case 'headRight': {
      if (face.yaw === null) return current;
      const towardsLeft = turnToUsersLeft(face.yaw, mirrored);
      const turned = current.steps[current.index] === 'headLeft' ? towardsLeft : -towardsLeft;
      return turned > TURN_DEGREES ? advance(current, face, frame.at) : current;
    }
    case 'still': {
      if (!isFrontal(face)) return { ...current, stillRun: [] };
      const last = current.stillRun[current.stillRun.length - 1];
      const stillRun = last && heldStill(last, face) ? [...current.stillRun, face] : [face];
      return stillRun.length >= STILL_FRAMES ? advance(current, face, frame.at) : { ...current, stillRun };
    }
  }
}

/** What the page says: the step's prompt once exactly one face is in the frame. */
export function livenessPrompt(state: LivenessState): string {
  if (state.status === 'timedOut') return PROMPT_TIMED_OUT;
  const step = state.steps[Math.min(state.index, state.steps.length - 1)];
  if (state.faceCount > 1) return PROMPT_MANY_FACES;
  if (state.faceCount === 0) return PROMPT_NO_FACE;
  return PROMPTS[step];
}

/**
 * The lips' opening: the distance between the middles of the upper lip's lower edge and the
 * lower lip's upper edge, over the mouth's width (the upper edge's end points, its corners).
 */
export function mouthOpening(upperLipBottom: readonly Point[], lowerLipTop: readonly Point[]): number | null {
  if (upperLipBottom.length < 2 || lowerLipTop.length < 1) return null;
  const middle = (points: readonly Point[]) => ({
    x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
    y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
  });
  const first = upperLipBottom[0];
  const last = upperLipBottom[upperLipBottom.length - 1];
  const width = Math.hypot(last.x - first.x, last.y - first.y);
  if (width === 0) return null;
  const upper = middle(upperLipBottom);
  const lower = middle(lowerLipTop);
  return Math.hypot(upper.x - lower.x, upper.y - lower.y) / width;
}

/** The face service takes small pictures; a face of this many pixels square is well within them. */
export const CROP_SIZE = 480;
/** Room kept around the detected face, as a share of its larger side on each side. */
export const CROP_MARGIN = 0.25;

/**
 * The square around the face with its margin, kept inside the picture (shifted, and no larger
 * than the picture's short side), in whole pixels.
 */
export function faceCropRect(box: FaceBox, picture: { width: number; height: number }): { originX: number; originY: number; width: number; height: number } {
  const side = Math.floor(Math.min(Math.max(box.width, box.height) * (1 + 2 * CROP_MARGIN), picture.width, picture.height));
  const { x, y } = centre(box);
  const clamp = (value: number, room: number) => Math.round(Math.min(Math.max(value, 0), room - side));
  return { originX: clamp(x - side / 2, picture.width), originY: clamp(y - side / 2, picture.height), width: side, height: side };
}
