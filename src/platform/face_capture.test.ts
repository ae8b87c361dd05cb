/*
 * Checks the picture size choice: of 1920x1080 and 1280x720, both at least 640 on the short side,
 * 720 is the smaller, while 640x480 falls short with 480.
 */
import { choosePictureSize } from './face_capture';

describe('choosePictureSize', () => {
  it.each([
    ['the smallest of at least 640 px on the short side', ['4032x3024', '1280x720', '640x480', '1920x1080'], '1280x720'],
    ['portrait sizes count by their short side', ['720x1280', '480x640'], '720x1280'],
    ['presets without pixels leave the camera its choice', ['Photo', 'High', 'Medium'], undefined],
    ['nothing large enough', ['320x240'], undefined],
  ])('%s', (_case, sizes, chosen) => {
    expect(choosePictureSize(sizes)).toBe(chosen);
  });
});
