/*
 * Renders the two web screens inside the app and plays the H5 page's part through a fake web view.
 * A test renders a screen from a route argument, takes the newest view with `topWebView`, then
 * finishes loads, posts channel messages or presses buttons, and compares what the view recorded
 * in `calls`, `scripts` and `pageErrors`. The settings store, the list of fake views and the
 * registered forms are shared state, so the hooks reset them around each test. Most effects come
 * only after a chain of promises, which is why presses and posts run in `act` and some are
 * followed by `flush`.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshStore, renderApp } from '../../../test/helpers';
import { fakeWebViewOptions, fakeWebViews, resetFakeWebViews, topWebView } from '../../../test/fake_webview';
import { CHANNELS } from './parts/bridge';
import { FORM_TITLES, FormName } from '../form_titles';
import { registerForm, unregisterForm } from '../../../test/form_titles_stub';
import { tokenScript } from './parts/token_script';
import { WebPage } from './WebPage';
import { LinkedWebPage } from './LinkedWebPage';
import { Router } from '../../ui/router';

// The add button opens the stand-in forms a test puts in place.
jest.mock('../form_titles', () => jest.requireActual('../../../test/form_titles_stub'));
// Jest lifts `jest.mock` calls above the imports, so the factory can't use the imported stub and
// loads it with `requireActual` instead.
jest.mock('../registry', () => jest.requireActual('../../../test/form_titles_stub').registryWithStandIns());

/**
 * The port has to match the one `beforeEach` stores: the screen works out the back end's address
 * from the settings, and only pages under it count as the back end's.
 */
const B = 'http://127.0.0.1:9001';
/**
 * Two titles may lead to the same form, so the Set leaves one entry for a name.
 */
const FORM_NAMES = [...new Set(FORM_TITLES.map(([, name]) => name))];

/**
 * Its text carries the form's name, so a test can tell which form was opened. Leaving it pops
 * without a result, as when a user goes back without saving.
 */
function TestForm({ name }: { name: FormName }) {
  return (
    <View>
      <Text>form {name}</Text>
      <Pressable onPress={() => Router.pop()}>
        <Text>leave form</Text>
      </Pressable>
    </View>
  );
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain such as pop, then
 * the awaited push, then the awaited controller, then the reload has run when this returns. `act`
 * lets React apply the state changes made on the way.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(async () => {
  // A spy without a replacement still prints, and it lets the token test check the logged script
  // result.
  jest.spyOn(console, 'log');
  resetFakeWebViews();
  // Must be in place before a screen is rendered, because the screen already reads the port and
  // the token in its first render.
  await freshStore({ port: '9001', jwt: 'token-A' });
});

afterEach(() => {
  // A form left registered could give a page in a later test an add button it should not have.
  for (const name of FORM_NAMES) unregisterForm(name);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('web page', () => {
  it('loads the address before the comma under the title, and its add button pushes the form and reloads after it', async () => {
    registerForm('AddAttendance', () => <TestForm name="AddAttendance" />);
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,考勤单据填写`} />);
    expect(await screen.findByText('考勤单据填写')).toBeTruthy();
    expect(screen.getByText(`${B}/phone/#/?id=P1`)).toBeTruthy();
    const page = topWebView();

    await act(async () => fireEvent.press(screen.getByLabelText('新增')));
    expect(await screen.findByText('form AddAttendance')).toBeTruthy();
    // The reload waits for the push to settle, which happens when the form is popped, so nothing
    // has reached the view while the form is open.
    expect(page.calls).toEqual([]);

    // Left without saving: the page reloads all the same.
    await act(async () => fireEvent.press(screen.getByText('leave form')));
    // The pop only settles the push; the reload follows in later promise callbacks, which need
    // this flush.
    await flush();
    expect(screen.queryByText('form AddAttendance')).toBeNull();
    expect(page.calls).toEqual(['reload']);
  });

  it('shows no add button on a LinkedWebPage, nor for a title whose form has not landed', async () => {
    // With its form registered, the title alone would earn a button, so its absence below comes
    // from the page class. The second half turns this round: a WebPage, but no form.
    registerForm('AddAttendance', () => <TestForm name="AddAttendance" />);
    unregisterForm('AddSealApply');
    renderApp(() => <LinkedWebPage url={`${B}/phone/#/?id=P1,考勤单据填写`} />);
    expect(await screen.findByText('考勤单据填写')).toBeTruthy();
    expect(screen.queryByLabelText('新增')).toBeNull();

    // The push's promise settles only when the pushed page is left, so it is discarded with
    // `void`; awaiting it would keep `act` from finishing.
    await act(async () => void Router.push('WebPage', { url: `${B}/phone/#/?id=P2,用印申请` }));
    expect(await screen.findByText('用印申请')).toBeTruthy();
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  it.each(FORM_TITLES.map(([title, name]) => [title, name]))('the title %s opens %s', async (title, name) => {
    // All the forms are registered, so a title mapped to the wrong name would open a different
    // form and fail on its text.
    for (const form of FORM_NAMES) registerForm(form, () => <TestForm name={form} />);
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,${title}`} />);
    const action = await screen.findByLabelText('新增');
    await act(async () => fireEvent.press(action));
    expect(await screen.findByText(`form ${name}`)).toBeTruthy();
  });

  // Titles match exactly: one character more, one fewer, or a space at either end finds no form.
  it.each(['用印申请单', '用印申', ' 安全检查', '安全检查 ', ''])('the title "%s" shows no add button', async (title) => {
    for (const form of FORM_NAMES) registerForm(form, () => <TestForm name={form} />);
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,${title}`} />);
    // Waiting for the address first proves the screen is drawn; otherwise the missing button could
    // simply mean that nothing was rendered yet.
    expect(await screen.findByText(`${B}/phone/#/?id=P1`)).toBeTruthy();
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  it('runs a refresh tapped before the view exists once it exists', async () => {
    // Only the timers behind the snack bar are to be stepped by hand. The three kept real are what
    // promises and `act` need to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The view is held back until `page.create()`, so the tap below finds an unfinished controller
    // promise and waits on it.
    fakeWebViewOptions.createLater = true;
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,标题`} />);
    const action = await screen.findByLabelText('刷新');
    await act(async () => fireEvent.press(action));
    const page = topWebView();
    expect(page.calls).toEqual([]);
    expect(screen.queryByText('Cache cleared.')).toBeNull();

    await act(async () => page.create());
    // The order counts: the cache is emptied first, so the reload can't be served from it.
    expect(page.calls).toEqual(['clearCache', 'reload']);
    expect(screen.getByText('Cache cleared.')).toBeTruthy();
    // 3900 ms leaves the bar up and 200 ms more, 4100 ms in all, takes it away, so it stays for
    // about four seconds.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Cache cleared.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Cache cleared.')).toBeNull();
    // Runs what is still pending inside `act`, before `afterEach` goes back to real timers.
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('hands the token only to pages of the back end', async () => {
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,标题`} />);
    await screen.findByText('标题');
    const page = topWebView();
    await act(async () => page.finish(`${B}/phone/#/?id=P1`));
    // The port is the same but the host name differs, so this does not count as the back end. Of
    // the four loads only the first and the last do, which gives the two scripts expected below.
    await act(async () => page.finish('http://localhost:9001/phone/#/?id=P1'));
    await act(async () => page.finish('https://example.com/'));
    await act(async () => page.finish(`${B}/phone/#/fm?tid=P1`));
    expect(page.scripts).toEqual([tokenScript('token-A', B), tokenScript('token-A', B)]);
    expect(console.log).toHaveBeenCalledWith('执行结果true');
  });

  it('stores an empty token when none is stored', async () => {
    await freshStore({ port: '9001' });
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,标题`} />);
    await screen.findByText('标题');
    await act(async () => topWebView().finish());
    expect(topWebView().scripts).toEqual([tokenScript('', B)]);
  });

  it('refuses navigation to the blocked prefix', async () => {
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,标题`} />);
    await screen.findByText('标题');
    // The fake view keeps the props it was given, so the test can put the navigation question
    // itself; `false` means the load is refused.
    const { shouldStartLoad } = topWebView().props;
    expect(shouldStartLoad(`${B}/blocked/video`)).toBe(false);
    expect(shouldStartLoad(`${B}/phone/#/?id=P2`)).toBe(true);
  });

  it('opens the twin by a script message; its Close "1" pops it and reloads the opener', async () => {
    registerForm('AddSealApply', () => <TestForm name="AddSealApply" />);
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,列表`} />);
    await screen.findByText('列表');
    const opener = topWebView();

    await act(async () => opener.post('OpenUrl', JSON.stringify({ title: '用印申请', url: '/phone/#/?id=P9&tid=T1' })));
    expect(await screen.findByText('用印申请')).toBeTruthy();
    expect(screen.getByText(`${B}/phone/#/?id=P9&tid=T1`)).toBeTruthy();
    // A LinkedWebPage never shows the add button.
    expect(screen.queryByLabelText('新增')).toBeNull();
    // The pushed page's view is now the newest, so `topWebView` gives the twin and no longer the
    // opener.
    const twin = topWebView();
    expect(twin).not.toBe(opener);

    // Its own "Open" pushes a WebPage again, which does.
    await act(async () => twin.post('Open', JSON.stringify({ title: '用印申请', pageId: 'P10', params: '' })));
    expect(await screen.findByLabelText('新增')).toBeTruthy();
    // Pages lower in the stack may still be mounted with their own back arrows; the last one
    // belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await flush();

    // The twin has no history to go back in, so Close pops it with "1". That result settles the
    // opener's push, and "1" makes the opener reload.
    await act(async () => twin.post('Close', '{"isRefresh":"1"}'));
    await flush();
    expect(fakeWebViews).toEqual([opener]);
    expect(screen.getByText('列表')).toBeTruthy();
    expect(opener.calls).toEqual(['reload']);
  });

  // Close pops with "0" and the arrow pops with no result at all; only the string "1" causes a
  // reload.
  it.each([
    ['Close "0"', (twin: ReturnType<typeof topWebView>) => twin.post('Close', '{"isRefresh":"0"}')],
    ['the back arrow', () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!)],
  ])('does not reload the opener when its twin is left by %s', async (_name, leave) => {
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,列表`} />);
    await screen.findByText('列表');
    const opener = topWebView();
    await act(async () => opener.post('OpenUrl', JSON.stringify({ title: '详情', url: '/phone/#/?id=P9' })));
    await screen.findByText('详情');
    const twin = topWebView();
    await act(async () => leave(twin));
    await flush();
    expect(fakeWebViews).toEqual([opener]);
    expect(opener.calls).toEqual([]);
  });

  it('a page the start script missed gets its channels once it has loaded', async () => {
    fakeWebViewOptions.missStartScript = true;
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,列表`} />);
    await screen.findByText('列表');
    const opener = topWebView();
    const open = JSON.stringify({ title: '详情', url: '/phone/#/?id=P9' });
    await act(async () => opener.post('OpenUrl', open));
    await flush();
    // Without its channel the page's call fails inside the page. The message is lost, not kept for
    // later, so no second view appears and it has to be posted again after the load.
    expect(opener.pageErrors).toHaveLength(1);
    expect(fakeWebViews).toEqual([opener]);

    await act(async () => opener.finish());
    await act(async () => opener.post('OpenUrl', open));
    expect(await screen.findByText('详情')).toBeTruthy();
    expect(fakeWebViews).toHaveLength(2);
  });

  it('a page that has its channels keeps the same objects through its loads', async () => {
    renderApp(() => <WebPage url={`${B}/phone/#/?id=P1,列表`} />);
    await screen.findByText('列表');
    const page = topWebView();
    // The page may hold on to a channel object, so the loads must not replace it. The objects are
    // taken here and compared by identity further down; an equal copy would fail.
    const before = CHANNELS.map((name) => page.page[name]);
    expect(before.every((channel) => typeof channel === 'object')).toBe(true);
    await act(async () => page.finish());
    await act(async () => page.finish(`${B}/phone/#/?id=P1&step=2`));
    CHANNELS.forEach((name, index) => expect(page.page[name]).toBe(before[index]));

    await act(async () => page.post('OpenUrl', JSON.stringify({ title: '详情', url: '/phone/#/?id=P9' })));
    expect(await screen.findByText('详情')).toBeTruthy();
    expect(page.pageErrors).toEqual([]);
  });
});
