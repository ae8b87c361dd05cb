/*
 * Tests the router under a replaced BackHandler, so that a system back can be pressed from code
 * and its answer read. The cases follow a route from push or showDialog to the settling of its
 * promise, then set apart two ways out: Router.pop, which a refusing screen still obeys, and the
 * system back, which it keeps. An open dialog must take the back key before the form under it.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Router, useRefuseBack } from './index';
import { Loading } from '../overlay';
import { renderApp } from '../../../test/helpers';
import { deliverSystemBack } from '../../../test/back_key';

// The factory loads the helper itself with requireActual, because Jest hoists this call above the
// imports and their bindings are not there yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../test/back_key').backHandlerModule);

/** Presses the system back; false when nothing took it (the app would close). */
async function pressBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    // Assigned inside act and returned after it, so the caller gets the answer with the state
    // changes already applied.
    taken = deliverSystemBack();
  });
  return taken;
}

function RefusingPage({ name }: { name: string }) {
  // Called unconditionally, with `refuse` left unset on Page, so the refusal is registered once,
  // from here.
  useRefuseBack();
  return <Page name={name} />;
}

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
    await act(async () => {
      // The first pop shortens the dialog list at once, so the second already finds it empty and
      // goes to the stack.
      Router.pop();
      Router.pop();
    });
    await expect(dialog).resolves.toBeUndefined();
    await expect(form).resolves.toBeUndefined();
    await act(async () => Router.replaceAll(() => <Page name="fresh" />));
    expect(await screen.findByText('fresh')).toBeTruthy();
    expect(Router.canPop()).toBe(false);
  });

  it('shows the loading overlay above every screen until its hold is released', async () => {
    renderApp(() => <Page name="home" />);
    let release!: () => void;
    await act(async () => {
      release = Loading.show('loading...');
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The hook sets the flag on the route's entry in an effect after mounting; the option sets it
  // when the entry is made.
  it.each([
    ['useRefuseBack', () => <RefusingPage name="form" />, {}],
    ['the refuseBack option', () => <Page name="form" />, { refuseBack: true }],
  ])('a screen refusing the system back through %s is popped only by its own back arrow', async (_how, builder, options) => {
    renderApp(() => <Page name="home" />);
    let form: Promise<unknown> | undefined;
    await act(async () => {
      form = Router.push(builder, options);
    });
    expect(await screen.findByText('form')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('form')).toBeTruthy();
    // This pop marks the entry as popping, which lets it past the `beforeRemove` guard that blocks
    // a refused back.
    await act(async () => fireEvent.press(screen.getByText('pop form')));
    await expect(form).resolves.toBe('form-result');
    expect(screen.queryByText('form')).toBeNull();
  });

  it('a screen that does not refuse is left by the system back with no result', async () => {
    renderApp(() => <Page name="home" />);
    let page: Promise<unknown> | undefined;
    await act(async () => {
      page = Router.push(() => <Page name="list" />);
    });
    expect(await screen.findByText('list')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('list')).toBeNull();
  });

  // With no route beneath, a refusing first screen answers true; otherwise the press goes
  // unhandled.
  it.each([
    [true, () => <RefusingPage name="home" />],
    [false, () => <Page name="home" />],
  ])('at the bottom of the stack the system back is kept by the app: %s', async (kept, builder) => {
    renderApp(builder);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(await pressBack()).toBe(kept);
  });

  // `backDismissible` falls back to `dismissible`, so the second row shuts both ways and only the
  // third separates them.
  it.each([
    // dismissible, backDismissible, closed by a barrier tap, closed by the system back
    [{}, true, true],
    [{ dismissible: false }, false, false],
    [{ dismissible: false, backDismissible: true }, false, true],
  ])('a dialog shown with %j: barrier closes it %s, system back closes it %s', async (options, byBarrier, byBack) => {
    renderApp(() => <RefusingPage name="form" />);
    // `void` drops the dialog's promise; returning it would keep act waiting until the dialog
    // closes.
    await act(async () => void Router.showDialog(() => <Text>提示</Text>, options));
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    expect(screen.queryByText('提示') === null).toBe(byBarrier);
    // The tap closed the first dialog, so the back key needs a new one to meet.
    if (byBarrier) await act(async () => void Router.showDialog(() => <Text>提示</Text>, options));
    // The back key always stops at the dialog: the form under it stays.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('提示') === null).toBe(byBack);
    expect(screen.getByText('form')).toBeTruthy();
  });
});
