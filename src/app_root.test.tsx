/*
 * Crashes a screen while it is being drawn and checks what is left afterwards. The first group
 * looks at the error page, the logged error and the way back to sign-in. The second leaves work
 * pending before the crash (a lookup, a photo upload, a token in a web page's storage) and checks
 * that none of it shows up or runs under the next user. There, a mounted Fragile hands its trigger
 * to the tests through breakOpener, and crashAndSignIn pulls it.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Loading } from './ui/overlay';
import { Router } from './ui/router';
import { SEAL_APPLY } from './screens/seal/AddSealApply';
import { showImagePicker } from './form_kit/photo_picker';
import { settingsStore } from './settings/settings_store';
import { chooseEntry, formTestHooks, openFormOver, photoFolder, settle, tap, tapLabel } from '../test/admin_forms';
import { fakePageStorage, resetFakeWebViews, topWebView } from '../test/fake_webview';
import { freshStore, pushScreen, renderApp, withBackend } from '../test/helpers';

// Only the picker call is replaced; the rest of the module stays real, and a test decides which
// photos come back.
jest.mock('./form_kit/photo_picker', () => ({ ...jest.requireActual('./form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

const QUESTION = '单据保存成功，是否进行提交？';
/** Longer than an upload waits after its save. */
const UPLOAD_DUE_MS = 1300;
/**
 * Waiting inside act lets state updates made by timers be applied before the checks that follow.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

jest.mock('./screens/login/LoginPage', () => {
  // Jest hoists mock calls above the imports, so the factory fetches its own Text instead of using
  // the imported one.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => <Label>login page</Label> };
});

/** Draws a record that is not there once its button is tapped. */
function Broken() {
  // The tap sets this to null, and the next draw reads `name` from it; the `!` silences the
  // compiler but does not prevent the TypeError.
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
  beforeEach(async () => {
    await freshStore();
    logged = [];
    // React reports the caught error too; the app's own line is the one looked for.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first screen', () => <Broken />, async () => undefined],
    ['a pushed screen under a loading overlay', () => <Home />, async () => {
      await act(async () => fireEvent.press(screen.getByText('open')));
      // The overlay is up when the crash comes, so the later check proves that the way back took
      // it down.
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
    // The log must also name the component that failed, not just carry the error.
    expect(String(own?.[2])).toContain('Broken');

    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // No crashed screen may remain beneath the sign-in page to go back to.
    expect(Router.canPop()).toBe(false);
  });
});

describe('after "返回登录" the crashed screens', () => {
  const ctx = withBackend();
  const photo = photoFolder('korvane-crash-');
  formTestHooks(ctx, picker);

  // Does nothing until Fragile has mounted and its effect has stored the real trigger.
  let breakOpener: () => void = () => undefined;
  /** Breaks while drawing once the test says so: the crash under the form. */
  function Fragile() {
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      breakOpener = () => setBroken(true);
    }, []);
    // Thrown while drawing, because React error boundaries do not catch errors thrown in event
    // handlers.
    if (broken) throw new TypeError('记录不在');
    return null;
  }
  function Opener() {
    return (
      <View>
        <Fragile />
        <Pressable onPress={() => void Router.push('AddSealApply')}>
          <Text>打开表单</Text>
        </Pressable>
      </View>
    );
  }

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    resetFakeWebViews();
    await settingsStore().setJwt('token-1001');
  });
  afterEach(() => resetFakeWebViews());

  async function crashAndSignIn() {
    await act(async () => breakOpener());
    expect(screen.getByText('页面出错了')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    expect(await screen.findByText('login page')).toBeTruthy();
  }

  /** Every text on the screen: the sign-in page's alone, no dialog, no toast. */
  const shownTexts = () => screen.queryAllByText(/./).map((text) => text.props.children as unknown);

  it('open no dialog, show no toast and post nothing when the lookup they waited on answers', async () => {
    await openFormOver(() => <Opener />, SEAL_APPLY.title);
    await chooseEntry('用印事由', '合同盖章');
    await tap('保存');
    await screen.findByText(QUESTION);
    await settle();
    // Held before the tap, so that the answer can be let go after the crash; the wait below makes
    // sure the request has left by then.
    const lookup = ctx.backend.hold({ path: '/api/FunFLow', method: 'GET' });
    await tap('提交');
    await waitFor(() => expect(ctx.backend.requestsTo('/api/FunFLow')).toHaveLength(1));

    await crashAndSignIn();
    lookup.release();
    // Gives the released answer time to reach anything still waiting; checked at once, a late
    // dialog would go unnoticed.
    await pause(600);

    expect(screen.queryByText('选择审批人')).toBeNull();
    expect(shownTexts()).toEqual(['login page']);
    // A POST here would mean the crashed form had gone on to submit.
    expect(ctx.backend.requestsTo('/api/FunFLow').map((request) => request.method)).toEqual(['GET']);
  });

  it("send a pending photo upload under its user's token or not at all, never under the next user's", async () => {
    await openFormOver(() => <Opener />, SEAL_APPLY.title);
    await chooseEntry('用印事由', '合同盖章');
    picker.mockResolvedValueOnce([photo('a.jpg')]);
    await tapLabel('添加图片');
    await settle();
    await tap('保存');
    await screen.findByText(QUESTION);
    // The upload leaves a second after the save.
    expect(uploadRequests()).toEqual([]);

    await crashAndSignIn();
    // Set before the upload is due: one that read the token only on leaving would carry token-1002
    // and be caught below.
    await settingsStore().setJwt('token-1002');
    await pause(UPLOAD_DUE_MS);

    // No upload at all passes too; one with another token, or with none, fails.
    expect(uploadRequests().filter((request) => request.headers.jwt !== 'token-1001')).toEqual([]);
    expect(shownTexts()).toEqual(['login page']);
  });

  it("leave the pages' storage without the token", async () => {
    renderApp(() => <Opener />);
    const origin = `http://127.0.0.1:${ctx.backend.port}`;
    await act(async () => void Router.push('WebPage', { url: `${origin}/phone/#/?id=P1,标题` }));
    await screen.findByText('标题');
    await act(async () => topWebView().finish());
    // Without this, the last check could pass though no token had ever been stored.
    expect(fakePageStorage.get(origin)?.get('jwt')).toBe('token-1001');

    await crashAndSignIn();
    // The origin's storage itself must still be there: a missing one gives undefined, which is not
    // false.
    await waitFor(() => expect(fakePageStorage.get(origin)?.has('jwt')).toBe(false));
  });

  // Declared after the tests that use it, which works because they run once the describe body has
  // finished.
  const uploadRequests = () => ctx.backend.requestsTo('/api/FileUp').filter((request) => request.method === 'POST');
});
