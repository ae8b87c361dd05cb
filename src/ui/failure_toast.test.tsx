/*
 * Checks how a failed call is told to the user: which option decides the toast, how long the text
 * stays, and what a call under the loading overlay gives back. The texts are read from a rendered
 * OverlayHost, and time moves only through fake timers, so durations are exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlay } from './overlay';
import { FailureToast, TellOptions, tellFailure, toldUnderOverlay } from './failure_toast';
import { Failure, Result, failure, quiet, refusal, success } from '../api/result';

beforeEach(() => {
  // The fake clock must be in place before a toast sets its timer, and the reset runs before the
  // render so that no earlier toast or hold is drawn.
  jest.useFakeTimers();
  resetOverlay();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

/** How long the text stays on screen, to the millisecond (at most 6 s). */
async function shownFor(text: string): Promise<number> {
  let ms = 0;
  // Each turn moves the clock by 1 ms and lets the host redraw, so a 2000 ms toast gives exactly
  // 2000. The limit ends the loop for a text that stays.
  while (screen.queryByText(text) && ms < 6000) {
    await act(async () => jest.advanceTimersByTime(1));
    ms += 1;
  }
  return ms;
}

describe('a failure told', () => {
  it.each<[string, Failure, TellOptions, number]>([
    ['by default at the bottom for 2 s', failure('500服务器内部错误'), {}, 2000],
    ['in the app, as long as its text asks', failure('请求失败'.repeat(10)), { toast: 'inApp' }, 4000],
    ['in the app for the time given', failure('打卡失败'), { toast: { inAppMs: 3000 } }, 3000],
    ['a refusal as the refusal option says', refusal('错误码18,limit'), { refusal: { inAppMs: 3000 } }, 3000],
    ['a transport failure by `toast` though a refusal is told otherwise', failure('超时'), { refusal: { inAppMs: 3000 } }, 2000],
  ])('%s', async (_case, failed, options, ms) => {
    await act(async () => tellFailure(failed, options));
    expect(await shownFor(failed.message)).toBe(ms);
  });

  it.each<[string, Failure, FailureToast]>([
    ['a quiet failure', quiet(), 'bottom'],
    ['a failure told nowhere', refusal('字典不存在'), 'none'],
  ])('%s shows nothing', async (_case, failed, toast) => {
    // Only `toast` is passed; `refusal` defaults to it, so 'none' silences the refusal as well.
    await act(async () => tellFailure(failed, { toast }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a call under the overlay', () => {
  it('holds the overlay while the call runs, then gives the value, or `failed` with the text shown', async () => {
    let answer!: (result: Result<string[]>) => void;
    let given: string[] | undefined;
    await act(async () => {
      // The promise stays open until `answer` is called, which lets the test look at the overlay
      // in mid-call.
      void toldUnderOverlay(() => new Promise<Result<string[]>>((resolve) => (answer = resolve)), ['failed']).then((value) => (given = value));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer(refusal('字典不存在')));
    expect(given).toEqual(['failed']);
    expect(screen.getByText('字典不存在')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      given = await toldUnderOverlay(async () => success(['事假']), []);
    });
    expect(given).toEqual(['事假']);
  });
});
