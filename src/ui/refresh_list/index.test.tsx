/*
 * Checks RefreshList from outside: what its header and footer read during a pull, when a refresh
 * or a further page is asked for, and what follows a success or a failure. Pulls go to the gesture
 * handler and scroll positions to the scroll view, as two separate inputs. Promises settled by
 * hand hold a refresh or a page open while its text is read, and fake timers carry the closing
 * along.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RefreshList, RefreshListHandle, RESULT_HOLD_MS } from './index';

/** A drag of the list by the given steps (points from the press), then its release. */
function drag(dys: number[]) {
  // Runs a whole gesture in one call, so nothing can be checked midway; `press` is for that. Each
  // step is the distance from the press, not from the step before: [40, 200] ends at 200. At least
  // one step is needed, since the last one is repeated for the end state.
  fireGestureHandler(getByGestureTestId('feed-pull'), [
    { state: State.BEGAN, translationY: 0 },
    ...dys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: dys[dys.length - 1] },
  ]);
}

/** A finger on the list that moves and is released step by step. */
function press() {
  // Calls the gesture's own callbacks, so the test can read the header or footer between two
  // moves. The cast reaches handlers that the public gesture type does not offer.
  const { handlers } = getByGestureTestId('feed-pull') as unknown as {
    handlers: Record<'onStart' | 'onUpdate' | 'onEnd' | 'onFinalize', (event: unknown) => void>;
  };
  handlers.onStart({ translationY: 0 });
  return {
    to: (translationY: number) => handlers.onUpdate({ translationY }),
    release: () => {
      // A release is two callbacks, the end and then the finalize, in the order the gesture
      // library gives them.
      handlers.onEnd({});
      handlers.onFinalize({});
    },
  };
}

function deferred() {
  let resolve!: (ok: boolean) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set by the time the object is returned.
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The list's scroll position as its scroll view reports it. */
function scrollTo(y: number, { view = 500, content = 1500 }: { view?: number; content?: number } = {}) {
  // With the default sizes the end is at y = 1000, since 1000 + 500 reaches the content's 1500.
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: view }, contentSize: { width: 390, height: content } },
  });
}

describe('RefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads "下拉刷新", then "释放更新" past the header, and refreshes only on a release that far', async () => {
    // This refresh stays open for good, so "正在刷新" is still there to be read at the end.
    const onRefresh = jest.fn(() => new Promise<boolean>(() => undefined));
    render(
      <RefreshList testID="feed" onRefresh={onRefresh}>
        <Text>row</Text>
      </RefreshList>,
    );
    const finger = press();
    act(() => finger.to(60));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => finger.to(200));
    expect(screen.getByText('释放更新')).toBeTruthy();
    act(() => finger.to(60));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // The finger had been as far as 200 but lets go at 60. The position at the release decides, so
    // no refresh may start.
    act(() => finger.release());
    expect(onRefresh).not.toHaveBeenCalled();
    // Gives the header time to close after the release.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('下拉刷新')).toBeNull();

    act(() => drag([40, 200]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新')).toBeTruthy();
  });

  it.each([
    ['a success', (d: ReturnType<typeof deferred>) => d.resolve(true), '刷新完毕'],
    ['a failure', (d: ReturnType<typeof deferred>) => d.resolve(false), '刷新失败'],
    ['a thrown error', (d: ReturnType<typeof deferred>) => d.reject(new TypeError('"data": expected array')), '刷新失败'],
  ])('ends a refresh with %s as its text, then closes', async (_name, settle, text) => {
    // The refresh is started through the ref here, without a gesture. A rejected promise must end
    // like a `false` result, with the failure text, and must not reject the promise that `refresh`
    // gave.
    const pending = deferred();
    const ref = createRef<RefreshListHandle>();
    render(
      <RefreshList testID="feed" ref={ref} onRefresh={() => pending.promise}>
        <Text>row</Text>
      </RefreshList>,
    );
    let done: Promise<void> | undefined;
    act(() => {
      done = ref.current!.refresh();
    });
    expect(screen.getByText('正在刷新')).toBeTruthy();
    await act(async () => settle(pending));
    expect(screen.getByText(text)).toBeTruthy();
    // The result is still readable when the hold time has just run out; the header closes in the
    // time that follows.
    await act(async () => jest.advanceTimersByTime(RESULT_HOLD_MS));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // Waits for the promise of `refresh`, so the test would time out if it did not settle.
    await act(async () => done);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('loads more on a pull up at the end, shows "加载失败" after a failed page, and loads again', async () => {
    const pages = [deferred(), deferred()];
    let calls = 0;
    // Each call takes the next page's promise: the first is failed and the second succeeds. There
    // is no third, so one call too many would throw.
    const onLoadMore = jest.fn((): Promise<boolean> => pages[calls++].promise);
    render(
      <RefreshList testID="feed" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} onLoadMore={onLoadMore} />,
    );
    expect(screen.getByText('上拉加载')).toBeTruthy();
    const finger = press();
    act(() => finger.to(-200));
    expect(screen.getByText('释放加载')).toBeTruthy();
    act(() => finger.release());
    expect(screen.getByText('正在加载')).toBeTruthy();
    await act(async () => pages[0].resolve(false));
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed page must not block the footer: the same pull asks again.
    act(() => drag([-40, -200]));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => pages[1].resolve(true));
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it.each([
    ['scrolling onto the end again', () => {
      // At 600 the view ends at 1100, 400 short of the content's end, so the next event counts as
      // a new arrival there.
      scrollTo(600);
      scrollTo(1000);
    }],
    ['a tap on the footer', () => fireEvent.press(screen.getByText('加载失败'))],
  ])('after a failed page, %s loads again', async (_name, retry) => {
    let calls = 0;
    // The first page fails, the next try succeeds.
    const onLoadMore = jest.fn(async () => ++calls > 1);
    render(
      <RefreshList testID="feed" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} onLoadMore={onLoadMore} />,
    );
    await act(async () => scrollTo(1000));
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Staying at the end asks nothing more.
    await act(async () => scrollTo(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Both ways of retrying must lead to exactly one more call, whose success puts the footer back
    // to its idle text.
    await act(async () => retry());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('scrolls instead of pulling while the list is not at its top, and loads when scrolled onto its end', () => {
    const onRefresh = jest.fn(async () => true);
    const onLoadMore = jest.fn(() => new Promise<boolean>(() => undefined));
    render(
      <RefreshList testID="feed" onRefresh={onRefresh} onLoadMore={onLoadMore}>
        <Text>row</Text>
      </RefreshList>,
    );
    // At 300 the view covers 300 to 800 of 1500, neither the top nor the end, so the drag down
    // must start neither a refresh nor a load.
    act(() => scrollTo(300));
    act(() => drag([40, 240]));
    expect(screen.queryByText('下拉刷新')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();

    // The scroll alone reaches the end and starts the load, with no pull; the open promise keeps
    // "正在加载" on screen.
    act(() => scrollTo(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
  });
});
