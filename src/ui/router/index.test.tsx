/*
 * Exercises the router through rendered screens: a push or dialog is opened, something ends it,
 * and the test checks both what is on screen and what the promise of that call resolved with. A
 * screen can end by its own pop button, by the system back, by a replaced stack or by the end of
 * the session, and these differ in the result they give. Calls that change the stack run inside
 * `act`, so React has applied them before the next expectation. Promises are stored in outer
 * variables there and awaited only after the step that settles them.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Router, ScreenName, ScreenRegistry, useRefuseBack } from './index';
import { Loading } from '../overlay';
import { endSession } from '../../session';
import { pushScreen, renderApp } from '../../../test/helpers';
import { deliverSystemBack } from '../../../test/back_key';

// The module is required inside the factory because jest lifts this call above the imports, where
// an imported binding could not be used yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../test/back_key').backHandlerModule);

/** Presses the system back; false when nothing took it (the app would close). */
async function pressBack(): Promise<boolean> {
  let taken = false;
  // The back is delivered inside `act` so that a screen or dialog it closes is already gone when
  // the caller looks.
  await act(async () => {
    taken = deliverSystemBack();
  });
  return taken;
}

/**
 * The hook finds its route through the context that the screen's host provides, so this page must
 * be rendered as a routed screen for the refusal to be recorded.
 */
function RefusingPage({ name }: { name: string }) {
  useRefuseBack();
  return <Page name={name} />;
}

/**
 * The button goes through `Router.pop`, which takes the topmost route, a dialog first. The result
 * carries the name: `form` pops with `form-result`.
 */
function Page({ name }: { name: string }) {
  return (
    <View>
      <Text>{name}</Text>
      <Pressable onPress={() => Router.pop(`${name}-result`)}>
        <Text>pop {name}</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for the app's screens of these names: each shows its name and its params. */
function standIns(...names: ScreenName[]): Partial<ScreenRegistry> {
  return Object.fromEntries(names.map((name) => [name, (params: object) => <Page name={[name, ...Object.values(params)].join(' ')} />]));
}

describe('route manager', () => {
  it('pushes a screen by its name with its params, and resolves with the result it pops with', async () => {
    renderApp(() => <Page name="first" />, standIns('WebPage', 'PDFViewer'));
    let result: Promise<unknown> | undefined;
    // The block body returns nothing on purpose: if `act` were handed the push promise it would
    // wait for a pop that comes only later.
    await act(async () => {
      result = Router.push('WebPage', { url: 'http://h/a' });
    });
    expect(await screen.findByText('WebPage http://h/a')).toBeTruthy();
    let pdf: Promise<unknown> | undefined;
    await act(async () => {
      pdf = Router.push('PDFViewer', { url: 'http://h/b.pdf', title: 'b' });
    });
    expect(await screen.findByText('PDFViewer http://h/b.pdf b')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('pop PDFViewer http://h/b.pdf b')));
    await expect(pdf).resolves.toBe('PDFViewer http://h/b.pdf b-result');
    await act(async () => fireEvent.press(screen.getByText('pop WebPage http://h/a')));
    await expect(result).resolves.toBe('WebPage http://h/a-result');
    expect(screen.getByText('first')).toBeTruthy();
  });

  it.each([
    ['sign-in', 'HomeFrame', 'LoginPage'],
    ['sign-out', 'LoginPage', 'HomeFrame'],
  ] as const)('on %s the whole stack is replaced by %s: the screens under it end with no result', async (_case, name, before) => {
    renderApp(() => <Page name="first" />, standIns('HomeFrame', 'LoginPage', 'WebPage'));
    await act(async () => Router.replaceAll({ name: before }));
    expect(await screen.findByText(before)).toBeTruthy();
    let page: Promise<unknown> | undefined;
    await act(async () => {
      page = Router.push('WebPage', { url: 'u' });
    });
    // `void` drops the dialog's promise, which would otherwise keep `act` waiting until the dialog
    // closes.
    await act(async () => void Router.showDialog(() => <Text>a dialog</Text>));
    await act(async () => Router.replaceAll({ name }));
    expect(await screen.findByText(name)).toBeTruthy();
    // The reset removes the route's key from the navigation state, and `settleRemoved` then
    // resolves its waiter with a result that was never set.
    await expect(page).resolves.toBeUndefined();
    expect([screen.queryByText(before), screen.queryByText('WebPage u'), screen.queryByText('a dialog')]).toEqual([null, null, null]);
    expect(Router.canPop()).toBe(false);
  });

  it('pops a dialog before the screen under it, and replaces the whole stack', async () => {
    renderApp(() => <Page name="home" />, standIns('LoginPage'));
    let form: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    await act(async () => {
      form = pushScreen(() => <Page name="form" />);
    });
    await act(async () => {
      dialog = Router.showDialog(() => <Text>a dialog</Text>);
    });
    expect(screen.getByText('a dialog')).toBeTruthy();
    // Both pops run before React renders again. The first takes the dialog off the router's own
    // list at once, so the second already finds the form on top.
    await act(async () => {
      Router.pop();
      Router.pop();
    });
    await expect(dialog).resolves.toBeUndefined();
    await expect(form).resolves.toBeUndefined();
    await act(async () => Router.replaceAll({ name: 'LoginPage' }));
    expect(await screen.findByText('LoginPage')).toBeTruthy();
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

  // The hook marks the route in an effect after mounting, the registration during the host's first
  // render; both must end in the same refusal.
  it.each([
    ['useRefuseBack', { AddAttendance: () => <RefusingPage name="form" /> }],
    ['its registration', { AddAttendance: { screen: () => <Page name="form" />, refuseBack: true as const } }],
  ])('a screen refusing the system back through %s is popped only by its own back arrow', async (_how, registry) => {
    renderApp(() => <Page name="home" />, registry);
    let form: Promise<unknown> | undefined;
    await act(async () => {
      form = Router.push('AddAttendance');
    });
    expect(await screen.findByText('form')).toBeTruthy();
    // True means the press was consumed, not that a screen closed; the next line shows the form is
    // still there.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('form')).toBeTruthy();
    // `Router.pop` marks the route as popping, which lets it through the `beforeRemove` check that
    // stops a system back.
    await act(async () => fireEvent.press(screen.getByText('pop form')));
    await expect(form).resolves.toBe('form-result');
    expect(screen.queryByText('form')).toBeNull();
  });

  it('a screen that does not refuse is left by the system back with no result', async () => {
    renderApp(() => <Page name="home" />, standIns('AllStaffList'));
    let page: Promise<unknown> | undefined;
    await act(async () => {
      page = Router.push('AllStaffList');
    });
    expect(await screen.findByText('AllStaffList')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('AllStaffList')).toBeNull();
  });

  // With nothing under the first screen, only a refusing screen's back listener consumes the
  // press; otherwise it comes back false.
  it.each([
    [true, () => <RefusingPage name="home" />],
    [false, () => <Page name="home" />],
  ])('at the bottom of the stack the system back is kept by the app: %s', async (kept, builder) => {
    renderApp(builder);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(await pressBack()).toBe(kept);
  });

  // `backDismissible` falls back to `dismissible`, so the second row blocks both ways and the
  // third needs its explicit true to let the back through.
  it.each([
    // dismissible, backDismissible, closed by a barrier tap, closed by the system back
    [{}, true, true],
    [{ dismissible: false }, false, false],
    [{ dismissible: false, backDismissible: true }, false, true],
  ])('a dialog shown with %j: barrier closes it %s, system back closes it %s', async (options, byBarrier, byBack) => {
    renderApp(() => <RefusingPage name="form" />);
    await act(async () => void Router.showDialog(() => <Text>提示</Text>, options));
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    expect(screen.queryByText('提示') === null).toBe(byBarrier);
    // Where the barrier tap closed the dialog, a new one is opened so that the back has something
    // to act on.
    if (byBarrier) await act(async () => void Router.showDialog(() => <Text>提示</Text>, options));
    // The back key always stops at the dialog: the form under it stays.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('提示') === null).toBe(byBack);
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('while the back is held it closes neither a dialog nor a screen; `pop` still pops, and the release lets it go again', async () => {
    renderApp(() => <Page name="home" />);
    await act(async () => void pushScreen(() => <Page name="list" />));
    await act(async () => void Router.showDialog(() => <Text>提示</Text>));
    let release: () => void = () => undefined;
    act(() => {
      release = Router.holdBack();
    });
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('提示')).toBeTruthy();
    // A hold stops the system back only, so this removes the dialog and leaves `list` on top for
    // the next press.
    await act(async () => Router.pop());
    expect(screen.queryByText('提示')).toBeNull();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('list')).toBeTruthy();
    // The second call deletes a hold that is already gone from the set, so it changes nothing.
    act(() => {
      release();
      release();
    });
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('list')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it("a session's end closes its dialogs and lets go of its holds, answering none of its waiters; its late release leaves the next session's hold", async () => {
    renderApp(() => <Page name="home" />);
    const answered: string[] = [];
    await act(async () => void pushScreen(() => <Page name="list" />).then(() => answered.push('route')));
    await act(async () => void Router.showDialog(() => <Text>提示</Text>).then(() => answered.push('dialog')));
    let endedRelease: () => void = () => undefined;
    act(() => {
      endedRelease = Router.holdBack();
    });
    // The session's end closes the dialog but leaves the navigation stack alone, which is why
    // `list` is still expected further down.
    act(() => endSession());
    expect(screen.queryByText('提示')).toBeNull();

    let release: () => void = () => undefined;
    // The new hold is taken before the old release runs. Each hold is its own object, so the late
    // release cannot delete this one.
    act(() => {
      release = Router.holdBack();
      endedRelease();
    });
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('list')).toBeTruthy();
    act(() => release());
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('home')).toBeTruthy();
    // Gives pending promise callbacks a turn to run; without it the empty array could merely mean
    // that they had not fired yet.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(answered).toEqual([]);
  });
});
