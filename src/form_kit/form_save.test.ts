/*
 * Checks which refusal saveRefusal gives for a list of field checks and the state of the photos.
 */
import { PHOTOS_PENDING_MS, PHOTOS_PENDING_TEXT, saveRefusal } from './form_save';

describe('saveRefusal', () => {
  // In the first row A passes while B and C fail, so B's text comes back.
  it.each([
    ['the first failed check wins', [[false, 'A'], [true, 'B'], [true, 'C']], false, { text: 'B' }],
    ['a failed check comes before the photo check', [[true, 'A']], false, { text: 'A' }],
    ['all checks pass, photos pending', [[false, 'A']], false, { text: PHOTOS_PENDING_TEXT, durationMs: PHOTOS_PENDING_MS }],
    ['all checks pass, photos ready', [[false, 'A']], true, null],
    ['no checks, photos ready', [], true, null],
  ] as const)('%s', (_case, checks, ready, refusal) => {
    expect(saveRefusal(checks, ready)).toEqual(refusal);
  });
});
