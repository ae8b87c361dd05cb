/*
 * Runs the face capture from `FaceCapture.capture` to its result over a fake camera, face detector
 * and file cache. Each test scripts the faces the detector reports, one list per picture, then
 * moves fake time so that the page takes and reads pictures. Prompts on screen show which liveness
 * step is current, and `result` shows what the caller receives once the page has closed. The last
 * group tests the choice of picture size by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushScreen, renderApp } from '../../../test/helpers';
import { CAMERA_REOPEN_MS, CameraPlatform, cooperativeFrames, described, face, fakeCache, fakeCamera, fakeFaceDetector } from '../../../test/fake_face_capture';
import type { FaceCaptureResult } from '../../platform/face_capture';
import { FaceCapture } from './parts/face_capture';
import { FRAME_GAP_MS, PICTURE_RETRY_MS, PICTURE_TRIES } from './FaceCapturePage';
import { CAMERA_FAILED_CLOSE_MS, choosePictureSize } from './parts/capture_frame';
import { STEP_TIMEOUT_MS } from '../../platform/face_capture/steps';

// Jest lifts these mocks above the imports, so each factory loads the fakes with `requireActual`
// rather than using the imported names.
jest.mock('expo-camera', () => jest.requireActual('../../../test/fake_face_capture').fakeExpoCamera());
// Pictures and the manipulator's files are removed from the stand-in cache.
jest.mock('expo-file-system', () => ({ ...jest.requireActual('expo-file-system'), File: jest.requireActual('../../../test/fake_face_capture').FakeCacheFile }));
// The camera stand-in's platform decides whether a new picture size re-opens the camera.
jest.mock('../../platform/face_capture/size_change', () => ({
  // A getter, so the platform is looked up at each read. A plain value would be fixed when the
  // module loads, before a test has reset the camera to its platform.
  get NEW_SIZE_REOPENS_CAMERA() {
    const android = jest.requireActual('../../../test/fake_face_capture').fakeCamera.platform === 'android';
    return jest.requireActual(android ? '../../platform/face_capture/size_change.android' : '../../platform/face_capture/size_change').NEW_SIZE_REOPENS_CAMERA;
  },
}));

/**
 * Stays undefined until the capture settles, which tells an unfinished capture from one that gave
 * empty images.
 */
let result: FaceCaptureResult | undefined;

const camera = fakeCamera;

type Actions = Parameters<typeof FaceCapture.capture>[0]['livenessActions'];

/** Opens a capture over the home screen (and the screen given), its camera set as asked. */
async function showCapture(actions: Actions, frames: Parameters<typeof fakeFaceDetector.reset>[0], platform: CameraPlatform = 'ios', setup: Partial<typeof camera> = {}, under?: string) {
  // The fakes must be ready before the capture opens, since the page asks for a picture as soon as
  // the camera is ready. `setup` goes on after the reset so that the reset cannot undo it.
  fakeFaceDetector.reset(frames);
  camera.reset(platform);
  Object.assign(camera, setup);
  result = undefined;
  renderApp(() => <Text>home</Text>);
  if (under) await act(async () => void pushScreen(() => <Text>{under}</Text>));
  await act(async () => {
    // The promise is not awaited: it settles only when the capture closes, and waiting here would
    // hang the test.
    void FaceCapture.capture({ livenessActions: actions }).then((r) => (result = r));
  });
}

/** A capture under way: its first picture taken and read. */
async function openCapture(actions: Actions, frames: Parameters<typeof fakeFaceDetector.reset>[0], platform: CameraPlatform = 'ios') {
  await showCapture(actions, frames, platform);
  // Android re-opens the camera at the picture size chosen; the pictures asked before fail
  // and are asked again.
  if (platform === 'android') {
    expect(camera.taken).toBe(0);
    // Rounds the re-opening time up to whole retry pauses, so that the last retry falls once the
    // camera is open again. A re-opening of 700 ms with pauses of 500 ms would give ceil(1.4) *
    // 500 = 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(Math.ceil(CAMERA_REOPEN_MS / PICTURE_RETRY_MS) * PICTURE_RETRY_MS));
  }
  expect(camera.taken).toBe(1);
}

/** Lets the capture take and read this many more pictures. */
async function frames(count: number) {
  // One gap per `act`, so that each picture is read and its prompt drawn before time moves on to
  // the next.
  for (let i = 0; i < count; i++) await act(() => jest.advanceTimersByTimeAsync(FRAME_GAP_MS));
}

beforeEach(() => {
  // Faking the clock moves `Date.now()` along with the timers, which the step timeout needs. The
  // three functions left real let promises and React's own work settle while time stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The cache is shared by all tests; a file left by an earlier one would break the check that
  // nothing remains.
  fakeCache.clear();
});

afterEach(() => jest.useRealTimers());

describe('face capture', () => {
  it.each([
    ['Android', 'android', 'file:///data/user/0/com.korvane.app/cache/Camera/frame-9.jpg', 'crop 90,370 540x540'],
    ['iOS', 'ios', 'file:///var/mobile/Containers/Data/Application/app/Library/Caches/Camera/frame-9.jpg', 'crop 90,180 540x540'],
  ] as const)('passes each action only when it is seen, then returns the still face cut from its picture (%s)', async (_platform, platform, picture, crop) => {
    // One entry per picture: 1 no face, 2 a face, 3 mouth open, 4 turned the wrong way, 5 left, 6
    // right, 7 to 9 still. Opening reads the first, and the waits of 1, 2, 1, 1 and 3 below read
    // the other eight.
    await openCapture(['mouth', 'headLeft', 'headRight'], [[], [face()], [face({ mouthOpening: 0.5 })], [face({ yaw: 30 })], [face({ yaw: -30 })], [face({ yaw: 30 })], [face()], [face()], [face()]], platform);
    expect(screen.getByText('请把脸移入框内')).toBeTruthy();
    await frames(1);
    expect(screen.getByText('请张嘴')).toBeTruthy();
    await frames(2);
    // Turned the wrong way first: still asked to turn left.
    expect(screen.getByText('请向左缓慢转头')).toBeTruthy();
    await frames(1);
    expect(screen.getByText('请向右缓慢转头')).toBeTruthy();
    await frames(1);
    expect(screen.getByText('请保持不动')).toBeTruthy();
    // The camera at the size chosen, mirrored, without the shutter's white flash.
    expect(camera.props).toMatchObject({ facing: 'front', mirror: true, animateShutter: false, pictureSize: '1280x720' });
    await frames(3);

    expect(screen.getByText('home')).toBeTruthy();
    // Nine pictures for nine entries: none is taken after the last still face passes.
    expect(camera.taken).toBe(9);
    expect(camera.options[0]).toMatchObject({ shutterSound: false });
    // Both images come from picture 9, the one that completed the last step, not from an earlier
    // picture.
    expect(described(result!.cropImage)).toBe(`${picture} ${crop} resize 480x480 q0.9`);
    expect(described(result!.sourceImage)).toBe(`${picture} q0.7`);
    // Every picture and both saved images have left the cache.
    expect([...fakeCache.keys()]).toEqual([]);
  });

  it('verifies with a still face only', async () => {
    // With no actions the first picture already counts as a still face, so pictures 1 to 3 pass
    // and the third is the one cut.
    await openCapture([], cooperativeFrames([]));
    expect(screen.getByText('请保持不动')).toBeTruthy();
    await frames(3);
    expect(described(result!.cropImage)).toMatch(/\/frame-3\.jpg crop /);
  });

  it('says so when a step times out, and starts over on a retry', async () => {
    await openCapture(['mouth'], [[face(), face()]]);
    expect(screen.getByText('请保持画面中只有一张脸')).toBeTruthy();
    // The page's 500 ms ticker ends the step, not a picture, so the prompt changes even though the
    // detector keeps the step from passing.
    await act(() => jest.advanceTimersByTimeAsync(STEP_TIMEOUT_MS));
    expect(screen.getByText('检测超时，请重试')).toBeTruthy();
    // Once timed out the picture loop ends; four more gaps must leave this count unchanged.
    const taken = camera.taken;
    await frames(4);
    expect(camera.taken).toBe(taken);

    // Set before the press, because the retry starts a new run at once and reads its first picture
    // within the same `act`.
    fakeFaceDetector.reset(cooperativeFrames(['mouth']));
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('请张嘴')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    await frames(5);
    expect(result!.cropImage).not.toBe('');
  });

  it('gives two empty images on "取消"', async () => {
    await openCapture(['mouth'], [[face()]]);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Lets the pause that was pending at the press run out, to show that the cancelled loop does
    // not go on or replace the empty result.
    await frames(2);
    expect(screen.getByText('home')).toBeTruthy();
    expect(result).toEqual({ cropImage: '', sourceImage: '' });
  });
});

describe('face capture on a camera that is not ready', () => {
  it('asks again, a pause apart, for the pictures that fail while Android re-opens the camera at the picture size', async () => {
    // Android reports ready for the new binding before the camera has re-opened.
    await showCapture([], cooperativeFrames([]), 'android');
    expect(camera.props).toMatchObject({ pictureSize: '1280x720' });
    // `options` grows with every picture asked for, `taken` only with those that succeed: one
    // asked, none taken.
    expect(camera.options).toHaveLength(1);
    expect(camera.taken).toBe(0);
    expect(screen.getByText('请把脸移入框内')).toBeTruthy();
    // Stops 1 ms short of the pause, then takes that last step, so a retry that comes early or
    // late fails the test.
    await act(() => jest.advanceTimersByTimeAsync(PICTURE_RETRY_MS - 1));
    expect(camera.options).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(camera.options).toHaveLength(2);

    await act(() => jest.advanceTimersByTimeAsync(CAMERA_REOPEN_MS));
    expect(camera.taken).toBe(1);
    expect(screen.getByText('请保持不动')).toBeTruthy();
    await frames(2);
    expect(screen.getByText('home')).toBeTruthy();
    // Failed requests do not use up frame numbers, so the third picture taken is still frame 3.
    expect(described(result!.cropImage)).toMatch(/\/frame-3\.jpg crop /);
  });

  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)('says so when pictures keep failing, then gives two empty images (%s)', async (_platform, platform) => {
    await openCapture(['mouth'], [[face()]], platform);
    // Android has already failed some requests while opening, so later ones are counted from here.
    // The picture that succeeded set the page's failure count back to 0, so a full `PICTURE_TRIES`
    // is needed again.
    const asked = camera.options.length;
    camera.fails = true;
    await frames(1);
    // The gap above brings the first failure; the remaining 4 follow 500 ms apart, 2000 ms in all,
    // which makes 5.
    await act(() => jest.advanceTimersByTimeAsync((PICTURE_TRIES - 1) * PICTURE_RETRY_MS));
    expect(camera.options).toHaveLength(asked + PICTURE_TRIES);
    expect(screen.getByText('相机无法使用，请稍后重试')).toBeTruthy();
    // The message stays up for a while before the page closes itself.
    expect(screen.queryByText('home')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(CAMERA_FAILED_CLOSE_MS));
    expect(camera.options).toHaveLength(asked + PICTURE_TRIES);
    expect(screen.getByText('home')).toBeTruthy();
    expect(result).toEqual({ cropImage: '', sourceImage: '' });
  });

  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)('says so when the camera fails to open, then gives two empty images (%s)', async (_platform, platform) => {
    // The camera never becomes ready, so the picture loop never starts and `options` is still
    // empty at the end.
    await showCapture(['mouth'], [[face()]], platform, { mountFails: true });
    expect(screen.getByText('相机无法使用，请稍后重试')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(CAMERA_FAILED_CLOSE_MS - 1));
    expect(screen.queryByText('home')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('home')).toBeTruthy();
    expect(camera.options).toEqual([]);
    expect(result).toEqual({ cropImage: '', sourceImage: '' });
  });

  it('closes only itself on "取消" while it says the camera failed', async () => {
    // Puts a screen between home and the capture, so that closing one screen too many would be
    // seen.
    await showCapture(['mouth'], [[face()]], 'android', { mountFails: true }, 'punch');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Runs past the moment the failed capture would have closed itself. A second pop then would
    // take "punch" away too.
    await act(() => jest.advanceTimersByTimeAsync(CAMERA_FAILED_CLOSE_MS));
    expect(screen.getByText('punch')).toBeTruthy();
    expect(result).toEqual({ cropImage: '', sourceImage: '' });
  });
});

describe('choosePictureSize', () => {
  // In the first case the short sides are 3024, 720, 480 and 1080; 480 is below 640, and 720 is
  // the smallest left. Undefined means that no size is asked for.
  it.each([
    ['the smallest of at least 640 px on the short side', ['4032x3024', '1280x720', '640x480', '1920x1080'], '1280x720'],
    ['portrait sizes count by their short side', ['720x1280', '480x640'], '720x1280'],
    ['presets without pixels leave the camera its choice', ['Photo', 'High', 'Medium'], undefined],
    ['nothing large enough', ['320x240'], undefined],
  ])('%s', (_case, sizes, chosen) => {
    expect(choosePictureSize(sizes)).toBe(chosen);
  });
});
