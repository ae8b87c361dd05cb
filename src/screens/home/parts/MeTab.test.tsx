/*
 * Tests the personal tab from a signed-in state: the user information, the entries, the calls and
 * links handed to the system, and above all signing out. Each case fills a fresh settings store,
 * renders the tab against the test back end and then looks at the screen, the store and the
 * recorded requests. The sign-out cases also follow the push alias and the token kept in the web
 * pages' storage, both of which belong to the user who leaves. Push device and web views are fakes
 * with state of their own, so they are reset between cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MeTab } from './MeTab';
import { settings } from '../../../settings/settings';
import { PushService } from '../../../platform/push';
import { setUpPush } from '../../../platform/push/setup';
import { settingsStore } from '../../../settings/settings_store';
import { freshStore, renderApp, withBackend } from '../../../../test/helpers';
import { pushDevice } from '../../../../test/push_device';
import { fakePageStorage, fakeWebViewOptions, resetFakeWebViews, topWebView } from '../../../../test/fake_webview';
import { Router } from '../../../ui/router';
import { REMOVAL_LIMIT_MS } from '../../../platform/webview/page_storage';

// Addresses meant for the system, such as tel: links, are only recorded here and reported as
// opened.
jest.mock('../../../platform/launcher', () => ({ launchAddress: jest.fn(async () => true) }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '6.2.0', nativeBuildVersion: '620' }));
// The login page that logout shows is seen here only by its fields.
jest.mock('../HomeFrame', () => ({ HomeFrame: () => null }));

const ctx = withBackend();
/**
 * Fetches the mocked function from Jest's registry, since the launcher module is not imported
 * here.
 */
const launched = () => (jest.requireMock('../../../platform/launcher') as { launchAddress: jest.Mock }).launchAddress;

const SIGNED_IN = { userName: '1001', password: 'abc123', isRememberPsw: true, jwt: 'token-1001', isLogin: true, isSetPush: true, agreeDeal: true };

/**
 * The store is filled before rendering because the tab asks for the user information with the
 * stored token as it mounts. The given values are spread last, so they win over both the signed-in
 * defaults and the port.
 */
async function openMe(values: Record<string, string | boolean> = {}) {
  pushDevice.reset();
  await freshStore({ ...SIGNED_IN, port: String(ctx.backend.port), ...values });
  renderApp(() => <MeTab />);
  await screen.findByText('退出登录');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function tap(text: string) {
  // The asynchronous act also lets promise work started by the press settle before the next check.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('MeTab', () => {
  it('shows and stores the user information, and the version', async () => {
    await openMe();
    expect(await screen.findByText('账号：1001')).toBeTruthy();
    expect(screen.getByText('部门：财务部')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('科万建设集团有限公司')).toBeTruthy();
    // The names are written to the store as well as shown, so both places are checked.
    expect([settingsStore().getUserRealName(), settingsStore().getUserDeptName()]).toEqual(['张伟', '财务部']);
    expect(ctx.backend.requestsTo('/api/UserInfo')[0].headers.jwt).toBe('token-1001');
    expect(await screen.findByText('当前版本：6.2.0，build：620')).toBeTruthy();
    await tap('当前版本：6.2.0，build：620');
    // This text has no colon after "版本", which sets it apart from the row that was pressed.
    expect(screen.getByText('当前版本6.2.0，build：620')).toBeTruthy();
  });

  it.each([
    ['a rejected request', { json: { code: 1, message: '登录已失效' } }, '登录已失效'],
    ['a server failure', { status: 500 }, '500服务器内部错误'],
  ])('leaves the header empty and the stored names as they were after %s', async (_name, reply, toast) => {
    // Must be scripted before openMe, as the request goes out during rendering.
    ctx.backend.script({ path: '/api/UserInfo', ...reply });
    await openMe({ userRealName: '旧名', userDeptName: '旧部门' });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('账号：')).toBeTruthy();
    // A failure must not wipe the names saved by an earlier visit, even though the header stays
    // empty.
    expect([settingsStore().getUserRealName(), settingsStore().getUserDeptName()]).toEqual(['旧名', '旧部门']);
  });

  // The counterpart to the failures above: here the reply is accepted, so the missing names count
  // as empty and replace the old ones.
  it('stores empty names for an accepted reply without data', async () => {
    ctx.backend.script({ path: '/api/UserInfo', json: { code: 0, message: '' } });
    await openMe({ userRealName: '旧名', userDeptName: '旧部门' });
    await waitFor(() => expect([settingsStore().getUserRealName(), settingsStore().getUserDeptName()]).toEqual(['', '']));
    expect(screen.getByText('部门：')).toBeTruthy();
  });

  it.each([
    [settings.specialAccount, true],
    ['1002', false],
  ])('shows the salary and seal-lend entries to account %s: %s', async (account, shown) => {
    // The token changes with the account, so the request for user information matches the name in
    // the store.
    await openMe({ userName: account, jwt: `token-${account}` });
    expect(screen.queryByText('工资条') !== null).toBe(shown);
    expect(screen.queryByText('印章借出') !== null).toBe(shown);
  });

  it('pushes the signature page, which looks up the signed-in user\'s signature', async () => {
    await openMe();
    await tap('签名管理');
    expect(await screen.findByText('更新签名')).toBeTruthy();
    await waitFor(() => expect(ctx.backend.requests.some((r) => r.path === '/api/FileUp' && r.query.Id === '1001')).toBe(true));
  });

  it('opens the documents and the version history on their own ports', async () => {
    await openMe();
    // The mock is shared by the whole file, so earlier calls are dropped to let the exact list of
    // calls be compared.
    launched().mockClear();
    await tap('功能说明');
    await tap('《KorvaneV6用户协议》');
    await tap('《KorvaneV6用户隐私政策》');
    expect(launched().mock.calls).toEqual([
      ['http://127.0.0.1:8099/VersionUpdate/Ios/list.html?rows=50'],
      ['http://127.0.0.1:9001/VersionUpdate/kovranev6xy.html'],
      ['http://127.0.0.1:9001/VersionUpdate/korvanev6ys.html'],
    ]);
  });

  it('dials the service number from the call dialog, which stays open', async () => {
    await openMe();
    launched().mockClear();
    await tap('联系客服');
    expect(screen.getByText('是否拨打电话？')).toBeTruthy();
    expect(screen.getByText(`电话号码:${settings.servicePhone}`)).toBeTruthy();
    await tap('确定');
    // The dialog shows the number as it is configured, but the dialled address keeps only digits
    // and plus signs: "010-1234" would become "tel:0101234".
    expect(launched().mock.calls).toEqual([[`tel:${settings.servicePhone.replace(/[^0-9+]/g, '')}`]]);
    // Unlike the dialog for a colleague in the contacts, this one is not popped after dialling.
    expect(screen.getByText('是否拨打电话？')).toBeTruthy();
  });

  it('logs out once: alias deleted, token cleared, the login page shows the last account', async () => {
    await openMe();
    setUpPush(true);
    // Gives the fake device an alias made of port and user name, so that there is something to
    // delete on signing out.
    await PushService.setAlias(`${ctx.backend.port}_1001`);
    // The spy counts the calls and still runs the real method, which is why the device's alias can
    // be checked afterwards.
    const deleteAlias = jest.spyOn(PushService, 'deleteAlias');
    await tap('退出登录');
    expect(screen.getByText('是否退出登录？')).toBeTruthy();
    // Both presses fall into one act, so the second arrives before the dialog can disappear. The
    // single deleteAlias call below shows that it starts no second sign-out.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    expect(await screen.findByText('游客登录')).toBeTruthy();
    expect(deleteAlias).toHaveBeenCalledTimes(1);
    deleteAlias.mockRestore();
    expect(pushDevice.alias).toBeNull();
    const sp = settingsStore();
    // The login state, the push flag and the token are cleared, while the account, password and
    // port stay to fill in the login page.
    expect([sp.getIsLogin(), sp.getIsSetPush(), sp.getJwt(), sp.getUserName(), sp.getPsw(), sp.getPort()]).toEqual([
      false,
      false,
      '',
      '1001',
      'abc123',
      String(ctx.backend.port),
    ]);
    expect(screen.getByLabelText('账号').props.value).toBe('1001');
    expect(screen.queryByText('是否退出登录？')).toBeNull();
  });

  it('logs out when the alias cannot be deleted, keeping "isSetPush"', async () => {
    await openMe();
    setUpPush(true);
    // The service answers the deletion with its time-out.
    pushDevice.failNext(6002);
    await tap('退出登录');
    await tap('确定');
    expect(await screen.findByText('游客登录')).toBeTruthy();
    // The flag stays true because the alias is still set on the device; the sign-out itself goes
    // through and the token is cleared all the same.
    expect([settingsStore().getIsLogin(), settingsStore().getIsSetPush(), settingsStore().getJwt()]).toEqual([false, true, '']);
  });

  // The second entry of each row runs just before the sign-out and decides whether the deletion of
  // the alias succeeds.
  it.each([
    ['the alias deleted', () => undefined],
    ['the alias not deleted', () => pushDevice.failNext(6002)],
  ])("takes the pages' token away, %s: the next user's first page starts without it", async (_case, aliasOutcome) => {
    resetFakeWebViews();
    await openMe();
    setUpPush(true);
    const origin = `http://127.0.0.1:${ctx.backend.port}`;
    // The fake storage is kept per origin, as in a browser. A missing origin and a missing token
    // both read as null.
    const pageToken = () => fakePageStorage.get(origin)?.get('jwt') ?? null;
    const openPage = async () => {
      // The push is not awaited, since its promise resolves only when the page is closed and act
      // would wait for it.
      await act(async () => void Router.push('WebPage', { url: `${origin}/phone/#/?id=P1,标题` }));
      await screen.findByText('标题');
    };
    await openPage();
    // The token is expected in the storage once the page has finished loading.
    await act(async () => topWebView().finish());
    expect(pageToken()).toBe('token-1001');
    // The page is closed before signing out, so the token has to be removed without a page on
    // screen.
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.queryByText('标题')).toBeNull());

    aliasOutcome();
    await tap('退出登录');
    await tap('确定');
    expect(await screen.findByText('游客登录')).toBeTruthy();

    // Gone before the login page shows.
    expect(pageToken()).toBeNull();

    // The next user signs in; the page's scripts find no token as they begin (its start script
    // runs late, as Android's can), then the new one is handed over.
    await settingsStore().setJwt('token-1002');
    await openPage();
    // Holds what the storage contained when the page's scripts began. An empty object proves that
    // the former user's token was not there to be read.
    expect(topWebView().startedWith).toEqual({});
    await act(async () => topWebView().finish());
    expect(pageToken()).toBe('token-1002');
  });

  describe('a removal of the token that never reports', () => {
    beforeEach(() => {
      resetFakeWebViews();
      // The web view used for the removal never gets going, so only the time limit can end the
      // wait.
      fakeWebViewOptions.neverStarts = true;
    });
    // The fake timers are switched on inside the case, so they are taken back here even when an
    // expectation fails.
    afterEach(() => {
      resetFakeWebViews();
      jest.useRealTimers();
    });

    it(`holds the sign-out ${REMOVAL_LIMIT_MS / 1000} s at most`, async () => {
      await openMe();
      setUpPush(true);
      // Switched on only once the tab is open and push is set up, so the limit is the only long
      // wait measured in fake time.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await tap('退出登录');
      await tap('确定');
      // Stops 100 ms short of the limit, where the tab must still be showing; the next 100 ms
      // reach it exactly and bring up the login page.
      await act(async () => jest.advanceTimersByTime(REMOVAL_LIMIT_MS - 100));
      expect(screen.queryByText('游客登录')).toBeNull();
      expect(screen.getByText('退出登录')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByText('游客登录')).toBeTruthy();
      expect(settingsStore().getJwt()).toBe('');
      // The view that never started is gone with it.
      expect(screen.queryByTestId('web-view')).toBeNull();
      // Runs what is still waiting in the fake clock before the real timers return.
      await act(async () => jest.runOnlyPendingTimers());
    });
  });
});
