/*
 * Runs calls through underOverlay and checks three things together: the outcome handed back, the
 * failure text shown, and whether the loading overlay is up. The last case overlaps two calls,
 * settling the older one first, to check that a stale call stays silent. The overlay's state is
 * shared by the cases, so it is reset before each one.
 */
import { Loading, resetOverlay } from './overlay';
import { BadRequestException, RequestError } from '../api/client/errors';
import { underOverlay } from './under_overlay';
import { newestCall } from '../utils/newest_call';

const transportFailure = () => new RequestError(new BadRequestException(500, '服务器内部错误'));

beforeEach(() => resetOverlay());

describe('a call under the overlay', () => {
  it.each([
    ['a value', async () => 'rows', 'rows', []],
    ['a request failure', async () => Promise.reject(transportFailure()), 'failed', ['500服务器内部错误']],
  ])('with %s shows the overlay for its length and gives its outcome', async (_name, call, outcome, shown) => {
    const showFailure = jest.fn();
    // Sampled inside the call, because the overlay is already released by the time the awaited
    // result arrives.
    let showingDuring = false;
    const result = await underOverlay(
      () => {
        showingDuring = Loading.isShowing;
        return call();
      },
      'failed',
      { showFailure },
    );
    expect(result).toBe(outcome);
    expect(showingDuring).toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(showFailure.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('rethrows a failure that is not the transport’s unless it is taken', async () => {
    // A plain TypeError is no request error, so without a handler it comes out as the same object,
    // and the overlay is still released on the way.
    const wrongShape = new TypeError('"message": not a text');
    await expect(underOverlay(() => Promise.reject(wrongShape), null)).rejects.toBe(wrongShape);
    expect(Loading.isShowing).toBe(false);
    const otherFailure = jest.fn();
    // With a handler the error counts as dealt with, and the call gives its `failed` value, here
    // null.
    await expect(underOverlay(() => Promise.reject(wrongShape), null, { otherFailure })).resolves.toBeNull();
    expect(otherFailure).toHaveBeenCalledWith(wrongShape);
  });

  it('leaves the overlay and its failure to a newer call', async () => {
    const begin = newestCall();
    const showFailure = jest.fn();
    // The promise's executor fills this in at once, since underOverlay starts the call before its
    // first await; the test can then settle the calls in the order it chooses.
    let failOld: (error: unknown) => void = () => undefined;
    const old = underOverlay(() => new Promise<string>((_resolve, reject) => (failOld = reject)), 'failed', { isCurrent: begin(), showFailure });
    let answerNew: (value: string) => void = () => undefined;
    // Beginning again makes the first call's check turn false, so this must come before the older
    // call fails.
    const isNewCurrent = begin();
    const newer = underOverlay(() => new Promise<string>((resolve) => (answerNew = resolve)), 'failed', { isCurrent: isNewCurrent, showFailure });
    failOld(transportFailure());
    await expect(old).resolves.toBe('failed');
    expect(showFailure).not.toHaveBeenCalled();
    // The older call has released its own hold by now; the overlay stays up because the newer call
    // still has one.
    expect(Loading.isShowing).toBe(true);
    answerNew('rows');
    await expect(newer).resolves.toBe('rows');
    expect(isNewCurrent()).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });
});
