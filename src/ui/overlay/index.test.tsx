/*
 * Checks the overlay layer: that the loading overlay follows the newest open hold, that it takes
 * touches above a dialog, and that the toasts keep their times. The hold cases are tables of
 * steps, run one after another against one rendered host, with the screen and `Loading.isShowing`
 * compared after each step.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Loading, LoadingRelease, OverlayHost, resetOverlay } from './index';
import { showPlatformToast, showToast } from '../toast';
import { Router } from '../router';
import { renderApp } from '../../../test/helpers';

/** What the overlay shows: null when it is gone, else its text ('' for the spinner alone). */
function shown(): string | null {
  // The pattern matches every non-empty text on screen, toasts and pages included, so this reads
  // the overlay's text only where the host is rendered alone and no toast is up.
  const overlay = screen.queryByTestId('loading-overlay');
  if (!overlay) return null;
  return screen.queryAllByText(/./).map((node) => node.props.children as string).join('');
}

// A step opens a named hold ("show save 正在保存", the text optional) or releases one
// ("release save"); beside it, what shows after it.
type Step = [string, string | null];

describe('the loading overlay', () => {
  // Holds live in the module, not in the rendered host, so one left open by a test would show in
  // the next.
  beforeEach(() => resetOverlay());

  it.each<[string, Step[]]>([
    [
      'nested holds, released newest first',
      [
        ['show save 正在保存', '正在保存'],
        ['show lookup 正在加载', '正在加载'],
        ['release lookup', '正在保存'],
        ['release save', null],
      ],
    ],
    [
      'the oldest released first',
      [
        ['show save 正在保存', '正在保存'],
        ['show lookup 正在加载', '正在加载'],
        ['release save', '正在加载'],
        ['release lookup', null],
      ],
    ],
    [
      'a hold released twice',
      [
        ['show save', ''],
        ['show lookup', ''],
        ['release lookup', ''],
        ['release lookup', ''],
        ['release save', null],
        ['release save', null],
      ],
    ],
    [
      'a spent release after a new hold',
      [
        ['show lookup', ''],
        ['release lookup', null],
        ['show save loading...', 'loading...'],
        ['release lookup', 'loading...'],
        ['release save', null],
      ],
    ],
    [
      'the newest hold without a text',
      [
        ['show save 正在修改...', '正在修改...'],
        ['show lookup', ''],
        ['show upload', ''],
        ['release upload', ''],
        ['release lookup', '正在修改...'],
        ['release save', null],
      ],
    ],
  ])('%s', async (_name, steps) => {
    render(<OverlayHost />);
    // A release stays in the map after use, so a later step can call the spent one again.
    const releases = new Map<string, LoadingRelease>();
    for (const [step, expected] of steps) {
      // A step without a third word gives an undefined status, the spinner alone. The split is at
      // spaces, so a status must be a single word.
      const [action, name, status] = step.split(' ');
      await act(async () => {
        if (action === 'show') releases.set(name, Loading.show(status));
        else releases.get(name)!();
      });
      // The step is put on both sides so that a mismatch names the step at which it happened.
      expect([step, shown()]).toEqual([step, expected]);
      expect(Loading.isShowing).toBe(expected !== null);
    }
  });

  it('takes every touch while it shows and is not dismissed by a tap', async () => {
    renderApp(() => <Text>home</Text>);
    await act(async () => void Router.showDialog(() => <Text>a dialog</Text>));
    let release!: LoadingRelease;
    await act(async () => {
      release = Loading.show();
    });
    const overlay = screen.getByTestId('loading-overlay');
    // The touch goes to the overlay, drawn above the screen and the dialog.
    expect(fireEvent(overlay, 'startShouldSetResponder')).toBe(true);
    // The press finds no handler on the overlay, so the hold stays open until its release is
    // called.
    await act(async () => fireEvent.press(overlay));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('a dialog')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows its centred toast and the short-message toast for their times, a later toast replacing', async () => {
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      await act(async () => {
        // The two toasts have separate slots and timers, so they show side by side.
        showToast('人脸注册成功', { durationMs: 3000 });
        showPlatformToast('上传成功');
      });
      expect(screen.getByText('人脸注册成功')).toBeTruthy();
      expect(screen.getByText('上传成功')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => showToast('提交成功', { durationMs: 3000 }));
      expect(screen.queryByText('人脸注册成功')).toBeNull();
      // The second centred toast came at 1000 ms. The clock now stands at 2999, when it is 1999 ms
      // old; the next 1001 ms bring it to its full 3000.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(screen.getByText('提交成功')).toBeTruthy();
      expect(screen.queryByText('上传成功')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1001));
      expect(screen.queryByText('提交成功')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
