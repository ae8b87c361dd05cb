/*
 * Renders the overlay host under fake timers and checks how long an in-app toast stays on screen,
 * and that a newer toast takes the place of one still showing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlay } from './overlay';
import { showToast } from './toast';

describe('the in-app toast', () => {
  beforeEach(() => {
    // The fake clock must be in place before a toast starts its timer, or advancing it would not
    // reach that timer.
    jest.useFakeTimers();
    resetOverlay();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['abc', 1000],
    ['x'.repeat(70), 5000],
  ])('%p stays %p ms', async (text, ms) => {
    render(<OverlayHost />);
    await act(async () => showToast(text));
    // Stopping one millisecond short and then stepping over it pins the duration from both sides.
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('replaces a toast still showing at once and keeps a given duration', async () => {
    render(<OverlayHost />);
    await act(async () => showToast('第一条'));
    await act(async () => showToast('第二条', { durationMs: 4000 }));
    expect(screen.queryByText('第一条')).toBeNull();
    // Three characters alone would give 1000 ms, so the toast being there at 3999 shows that the
    // given time wins.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('第二条')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
