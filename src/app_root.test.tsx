import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Loading } from './platform/overlay';
import { Router } from './platform/router';
import { pushScreen, renderApp } from '../test/helpers';

jest.mock('./page/login/LoginPage', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => <Label>login page</Label> };
});

/** Draws a record that is not there once its button is tapped. */
function Broken() {
  const [record, setRecord] = useState<{ name: string } | null>({ name: '一号' });
  return (
    <Pressable onPress={() => setRecord(null)}>
      <Text>{record!.name}</Text>
    </Pressable>
  );
}

function Home() {
  return (
    <Pressable onPress={() => void pushScreen(() => <Broken />)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('a crash while drawing', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // React reports the caught error too; the app's own line is the one looked for.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first screen', () => <Broken />, async () => undefined],
    ['a pushed screen under a loading overlay', () => <Home />, async () => {
      await act(async () => fireEvent.press(screen.getByText('open')));
      act(() => void Loading.show());
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    }],
  ])('on %s shows a short message, logs the error and leads back to the sign-in page', async (_case, first, reach) => {
    renderApp(first);
    await reach();
    await act(async () => fireEvent.press(await screen.findByText('一号')));

    expect(screen.getByText('页面出错了')).toBeTruthy();
    const own = logged.find((args) => args[0] === '页面出错');
    expect(own?.[1]).toBeInstanceOf(TypeError);
    expect(String(own?.[2])).toContain('Broken');

    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Router.canPop()).toBe(false);
  });
});
