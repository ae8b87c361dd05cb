/*
 * Checks lazyScreen through the real router: the loading state, the switch to the fetched screen,
 * the result handed back on pop, and the retry after a failed fetch. Each test holds the code
 * fetch open and settles it by hand, so the state before and after the arrival can be looked at
 * separately.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyScreen } from './index';
import { Router } from '../router';
import { pushScreen, renderApp } from '../../../test/helpers';

function Page({ name }: { name: string }) {
  return (
    <Pressable onPress={() => Router.pop(`${name}-result`)}>
      <Text>page {name}</Text>
    </Pressable>
  );
}

/** A code fetch that the test answers: it stays open until `arrive` or `fail`. */
function heldFetch() {
  // Both functions do nothing until `load` runs. Each load replaces them, so they settle the
  // latest fetch only; the count shows how often the code was asked for.
  const fetch = {
    calls: 0,
    arrive: () => undefined as void,
    fail: () => undefined as void,
  };
  const load = () => {
    fetch.calls += 1;
    return new Promise<typeof Page>((resolve, reject) => {
      fetch.arrive = () => resolve(Page);
      fetch.fail = () => reject(new Error('chunk not fetched'));
    });
  };
  return { fetch, load };
}

function Home() {
  return <Text>home</Text>;
}

describe('lazy screens', () => {
  it('opens the route at once behind a loading state, shows the screen when its code arrives, and hands back its result', async () => {
    const { fetch, load } = heldFetch();
    const Lazy = lazyScreen(load);
    renderApp(() => <Home />);
    let result: Promise<unknown> | undefined;
    // Opening the route mounts the lazy screen, whose effect starts the fetch; `arrive` has
    // something to resolve only after this.
    await act(async () => {
      result = pushScreen(() => <Lazy name="a" />);
    });
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();

    await act(async () => fetch.arrive());
    expect(screen.queryByLabelText('loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('page a')));
    // The promise of the push made before the code arrived settles with the value the fetched page
    // pops.
    await expect(result).resolves.toBe('a-result');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('draws a screen whose code has arrived in its first frame, and fetches the code once', async () => {
    const { fetch, load } = heldFetch();
    const Lazy = lazyScreen(load);
    renderApp(() => <Home />);
    // Two opens before the arrival share one pending fetch, so a single `arrive` serves both.
    await act(async () => {
      void pushScreen(() => <Lazy name="a" />);
      void pushScreen(() => <Lazy name="b" />);
    });
    await act(async () => fetch.arrive());
    expect(screen.getByText('page b')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('page b')));
    await act(async () => fireEvent.press(screen.getByText('page a')));

    // Nothing is answered here: the third screen takes the component kept from the first fetch as
    // its initial state.
    await act(async () => {
      void pushScreen(() => <Lazy name="c" />);
    });
    expect(screen.getByText('page c')).toBeTruthy();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(fetch.calls).toBe(1);
  });

  it('says so when the code cannot be fetched, and a tap asks for it again', async () => {
    const { fetch, load } = heldFetch();
    const Lazy = lazyScreen(load);
    renderApp(() => <Home />);
    await act(async () => {
      void pushScreen(() => <Lazy name="a" />);
    });
    await act(async () => fetch.fail());
    expect(screen.getByText('当前网络不可用，请检查您的网络')).toBeTruthy();

    // The tap clears the failed state, which runs the effect again. The failed promise was
    // dropped, so `load` is called a second time and `arrive` now belongs to that new fetch.
    await act(async () => fireEvent.press(screen.getByText('当前网络不可用，请检查您的网络')));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await act(async () => fetch.arrive());
    expect(screen.getByText('page a')).toBeTruthy();
    expect(fetch.calls).toBe(2);
  });
});
