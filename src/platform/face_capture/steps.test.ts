/*
 * Drives the liveness steps, the lip measure and the crop square with made-up readings and checks
 * the prompts, step index and status that come out. Most liveness cases go through run, which
 * threads one state through feedLiveness, while the time-out case sets its own times. States are
 * plain values and the time is passed in, so no camera or timer takes part. Several cases sit
 * right beside the thresholds in steps.ts and turn over when one of those moves.
 */
import { face } from '../../../test/fake_face_capture';
import {
  faceCropRect,
  feedLiveness,
  FaceReading,
  LivenessAction,
  LivenessState,
  livenessPrompt,
  mouthOpening,
  startLiveness,
  STEP_TIMEOUT_MS,
  tickLiveness,
} from './steps';

/** Feeds one frame after another, 400 ms apart, from the start at 0. */
function run(actions: LivenessAction[], frames: FaceReading[][], mirrored = true): LivenessState[] {
  const states: LivenessState[] = [];
  let state = startLiveness(actions, 0);
  frames.forEach((faces, index) => {
    // The longest run here has seven frames and ends at 2800 ms, far below STEP_TIMEOUT_MS, so no
    // case fed this way can time out.
    state = feedLiveness(state, { at: (index + 1) * 400, faces }, mirrored);
    states.push(state);
  });
  return states;
}

const last = (states: LivenessState[]) => states[states.length - 1];
const STILL = [[face()], [face()], [face()]];

describe('liveness steps', () => {
  it('go through the actions in order and pass on a still frontal face, which is returned', () => {
    const held = face({ box: { x: 212, y: 461, width: 301, height: 360 } });
    // The first frame only shows closed lips, the next three each end a step, and the last three
    // make up the still run. A frame that ends a step is not counted for the next one.
    const states = run(['mouth', 'headLeft', 'headRight'], [[face()], [face({ mouthOpening: 0.5 })], [face({ yaw: -30 })], [face({ yaw: 30 })], [face()], [face()], [held]]);
    expect(states.map(livenessPrompt)).toEqual(['请张嘴', '请向左缓慢转头', '请向右缓慢转头', '请保持不动', '请保持不动', '请保持不动', '请保持不动']);
    expect(states.map((s) => s.status)).toEqual(['running', 'running', 'running', 'running', 'running', 'running', 'passed']);
    expect(last(states).face).toBe(held);
  });

  it.each([
    ['no face', [], '请把脸移入框内'],
    ['two faces', [face(), face({ box: { x: 0, y: 0, width: 100, height: 120 } })], '请保持画面中只有一张脸'],
  ])('wait with %s in the frame, and start over the step’s progress', (_case, faces, prompt) => {
    // Four frontal frames, but never three in a row: the frame in the middle empties stillRun, so
    // the count ends at two.
    const waiting = run([], [[face()], [face()], faces, [face()], [face()]]);
    expect(livenessPrompt(waiting[2])).toBe(prompt);
    expect(last(waiting).status).toBe('running');
    expect(last(run([], [[face()], [face()], faces, ...STILL])).status).toBe('passed');

    const mouth = run(['mouth'], [[face()], faces, [face({ mouthOpening: 0.5 })]]);
    expect(last(mouth).index).toBe(0);
  });

  // The limit is strict: 26 degrees towards the asked side passes, 24 and exactly 25 do not.
  // Without mirroring the sign of the yaw flips.
  it.each([
    // action, yaw as detected, mirrored pictures, passes
    ['headLeft', -30, true, true],
    ['headLeft', 30, true, false],
    ['headLeft', 30, false, true],
    ['headLeft', -24, true, false],
    ['headLeft', -26, true, true],
    ['headRight', 30, true, true],
    ['headRight', -30, true, false],
    ['headRight', -30, false, true],
    ['headRight', 25, true, false],
  ] as const)('%s with a yaw of %d (mirrored %s) passes: %s', (action, yaw, mirrored, passes) => {
    const [state] = run([action], [[face({ yaw })]], mirrored);
    expect(state.index).toBe(passes ? 1 : 0);
  });

  // An opening counts only after a reading of at most 0.15, and then from 0.35 up. Readings in
  // between and null leave mouthClosed as it was.
  it.each([
    ['closed, then open', [0.05, 0.5], true],
    ['open from the first frame (a picture of an open mouth)', [0.5, 0.5, 0.6], false],
    ['closed, then half open', [0.05, 0.3], false],
    ['closed, untraced, then open', [0.1, null, 0.4], true],
  ])('the mouth %s', (_case, openings, passes) => {
    const states = run(['mouth'], openings.map((mouthOpening) => [face({ mouthOpening })]));
    expect(last(states).index).toBe(passes ? 1 : 0);
  });

  // A frame that is not frontal empties the run, and a jump restarts it at one. In the moving case
  // 30 pixels exceed the limit of 0.06 × 300 = 18. In the closer case the last two frames do match
  // (20 against 0.06 × 340 = 20.4), so it depends on the jump from the default box to the one 320
  // wide.
  it.each([
    ['turned', false, [face(), face({ yaw: 15 }), face(), face()]],
    ['nodding', false, [face(), face({ pitch: -14 }), face(), face()]],
    ['without angles', false, [face({ roll: null }), face({ roll: null }), face({ roll: null })]],
    ['moving across the frame', false, [face(), face({ box: { x: 240, y: 460, width: 300, height: 360 } }), face({ box: { x: 270, y: 460, width: 300, height: 360 } })]],
    ['coming closer', false, [face(), face({ box: { x: 200, y: 450, width: 320, height: 384 } }), face({ box: { x: 190, y: 440, width: 340, height: 408 } })]],
    ['frontal in three frames in a row', true, [face({ yaw: 8, pitch: -8, roll: 5 }), face({ yaw: -6 }), face({ yaw: 3 })]],
  ])('a still face %s passes: %s', (_case, passes, faces) => {
    expect(last(run([], faces.map((f) => [f]))).status).toBe(passes ? 'passed' : 'running');
  });

  it('time out when a step has not passed in its time, each step with its own', () => {
    let state = startLiveness(['mouth', 'headLeft'], 0);
    state = feedLiveness(state, { at: 1000, faces: [face()] }, true);
    // The mouth step passes at 9999 ms, in its last millisecond, and enteredAt becomes 9999. The
    // turn therefore runs out at 19999, which is 2 * STEP_TIMEOUT_MS - 1.
    state = feedLiveness(state, { at: STEP_TIMEOUT_MS - 1, faces: [face({ mouthOpening: 0.5 })] }, true);
    expect(state.index).toBe(1);
    // The turn's time runs from when it began.
    expect(tickLiveness(state, 2 * STEP_TIMEOUT_MS - 2).status).toBe('running');
    const timedOut = tickLiveness(state, 2 * STEP_TIMEOUT_MS - 1);
    expect(timedOut.status).toBe('timedOut');
    expect(livenessPrompt(timedOut)).toBe('检测超时，请重试');
    // A frame that arrives after the time is up is not counted.
    expect(feedLiveness(state, { at: 2 * STEP_TIMEOUT_MS, faces: [face({ yaw: -40 })] }, true).status).toBe('timedOut');
    // Waiting for a face counts against the step too.
    expect(feedLiveness(startLiveness([], 0), { at: STEP_TIMEOUT_MS, faces: [] }, true).status).toBe('timedOut');
  });
});

describe('mouth opening', () => {
  const lip = (y: number, left = 100, right = 200) => [0, 1, 2, 3, 4].map((i) => ({ x: left + ((right - left) * i) / 4, y }));
  it.each([
    ['closed lips', lip(300), lip(300), 0],
    ['a gap of half the mouth’s width', lip(300), lip(350), 0.5],
    ['the lower lip traced right to left', lip(300), lip(330).reverse(), 0.3],
    ['a mouth in a tilted head', lip(300).map((p, i) => ({ x: p.x, y: p.y + i * 10 })), lip(320).map((p, i) => ({ x: p.x, y: p.y + i * 10 })), 20 / Math.hypot(100, 40)],
  ])('%s', (_case, upperLipBottom, lowerLipTop, opening) => {
    expect(mouthOpening(upperLipBottom, lowerLipTop)).toBeCloseTo(opening, 6);
  });

  it.each([
    ['no upper lip', [], lip(300)],
    ['no lower lip', lip(300), []],
    ['a mouth of no width', [{ x: 5, y: 5 }, { x: 5, y: 5 }], lip(300)],
  ])('is unknown with %s', (_case, upper, lower) => {
    // Null must stay apart from 0: feedLiveness takes 0 as closed lips, which would arm the mouth
    // step without a traced mouth.
    expect(mouthOpening(upper, lower)).toBeNull();
  });
});

describe('face crop', () => {
  const picture = { width: 720, height: 1280 };
  // The side is 1.5 times the box's larger side: 360 gives 540, and the centre (360, 640) puts the
  // origin at (90, 370). In the last case 800 would give 1200, so the picture's width of 720 caps
  // it.
  it.each([
    ['a face in the middle, with a quarter of its larger side around it', { x: 210, y: 460, width: 300, height: 360 }, { originX: 90, originY: 370, width: 540, height: 540 }],
    ['a face at the top left edge, shifted inside', { x: -20, y: 10, width: 200, height: 200 }, { originX: 0, originY: 0, width: 300, height: 300 }],
    ['a face at the bottom right edge', { x: 600, y: 1200, width: 100, height: 100 }, { originX: 570, originY: 1130, width: 150, height: 150 }],
    ['a face larger than the picture is wide', { x: 0, y: 300, width: 700, height: 800 }, { originX: 0, originY: 340, width: 720, height: 720 }],
  ])('%s', (_case, box, rect) => {
    expect(faceCropRect(box, picture)).toEqual(rect);
  });
});
