/*
 * Drives Router and Loading through a rendered app and judges them by the text on screen, the
 * settled promises and canPop. Each test renders its own first page and makes its navigation steps
 * inside act, so that React has applied them before the next check.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Router, useRefuseBack } from './router';
import { Loading } from './overlay';
import { renderApp } from '../../test/helpers';

function Page({ name, refuse }: { name: string; refuse?: boolean }) {
  if (refuse) useRefuseBack(); // eslint-disable-line react-hooks/rules-of-hooks
  return (
    <View>
      <Text>{name}</Text>
      <Pressable onPress={() => Router.pop(`${name}-result`)}>
        <Text>pop {name}</Text>
      </Pressable>
    </View>
  );
}

describe('route manager', () => {
  it('resolves a push with the result the screen pops with', async () => {
    renderApp(() => <Page name="first" />);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept, not awaited: it settles only once the second page is popped, so
      // waiting here would never end.
      result = Router.push(() => <Page name="second" />);
    });
    expect(await screen.findByText('second')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('pop second')));
    await expect(result).resolves.toBe('second-result');
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('pops a dialog before the screen under it, and replaces the whole stack', async () => {
    renderApp(() => <Page name="home" />);
    let form: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    await act(async () => {
      form = Router.push(() => <Page name="form" />);
    });
    await act(async () => {
      dialog = Router.showDialog(() => <Text>a dialog</Text>);
    });
    expect(screen.getByText('a dialog')).toBeTruthy();
    // Two pops with no render between them: the first must take the dialog, the second the form.
    await act(async () => {
      Router.pop();
      Router.pop();
    });
    await expect(dialog).resolves.toBeUndefined();
    await expect(form).resolves.toBeUndefined();
    await act(async () => Router.replaceAll(() => <Page name="fresh" />));
    expect(await screen.findByText('fresh')).toBeTruthy();
    // Nothing to pop means `home` is gone from beneath `fresh`, not just covered.
    expect(Router.canPop()).toBe(false);
  });

  it('shows the loading overlay above every screen and removes it with one dismiss', async () => {
    renderApp(() => <Page name="home" />);
    // Shows are not counted: two of them still end with a single dismiss.
    await act(async () => {
      Loading.show('loading...');
      Loading.show('loading...');
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
