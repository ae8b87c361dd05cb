/*
 * Drives the sign-in page the way a user would and checks three results: what the screen shows,
 * what request reaches the test back end, and what the settings store and push device hold
 * afterwards. A typical test fills a fresh store, renders the page, types into the fields by
 * label, presses a button and waits for a visible outcome before reading the store. The store has
 * to be filled before rendering, because the page copies its settings into state when it mounts.
 * The remaining tabs of the home frame render nothing, so a successful sign-in can open that frame
 * cheaply.
 */
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import JCore from 'jcore-react-native';

import { LoginPage } from './LoginPage';
import { settings } from '../../settings/settings';
import { overrideSettings } from '../../../test/settings';
import { LocationService } from '../../platform/location';
import { settingsStore } from '../../settings/settings_store';
import { freshStore, renderApp, withBackend } from '../../../test/helpers';
import { pushDevice } from '../../../test/push_device';
import { closedPort } from '../../../test/server/server';

jest.mock('../../platform/launcher', () => ({ launchAddress: jest.fn(async () => true) }));
// The other tabs of the home frame have their own tests.
jest.mock('../home/parts/DashboardTab', () => ({ DashboardTab: () => null }));
jest.mock('../home/parts/WorkTab', () => ({ WorkTab: () => null }));
jest.mock('../home/parts/AppsTab', () => ({ AppsTab: () => null }));
jest.mock('../home/parts/ContactsTab', () => ({ ContactsTab: () => null }));

const ctx = withBackend();
/**
 * Reaches into the mocked secure storage itself, so a test can tell that the token was really
 * written there and not merely remembered by the store's getter.
 */
const secure = () => (jest.requireMock('expo-secure-store') as { secureStoreItems: Map<string, string> }).secureStoreItems;

/**
 * Consent counts as given unless a test overrides it, since values are spread last; otherwise the
 * consent dialog would open over the fields.
 */
async function openLogin(values: Record<string, string | boolean> = {}) {
  await freshStore({ agreeDeal: true, ...values });
  renderApp(() => <LoginPage />);
  await screen.findByText('游客登录');
}

/**
 * The lookup works because OutlinedField passes its label on as the input's accessibility label.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The home frame's own start-up requests have ended. */
async function homeShown() {
  expect(await screen.findByText('Korvane')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * The press runs inside an async act so that promise work it starts can settle before the test
 * goes on. Replies may still arrive later, so callers wait for the text or state they expect.
 */
async function signIn(account: string, password: string, port: string) {
  type('账号', account);
  type('密码', password);
  type('端口号', port);
  await act(async () => fireEvent.press(screen.getByText('登录')));
}

// The push device is shared by the tests; without the reset, an alias left by one sign-in would
// break the later check that none was registered.
beforeEach(() => pushDevice.reset());

describe('LoginPage', () => {
  // Each row holds the control to press, the stored answer and whether the app is asked to close.
  // An undefined answer means nothing was written, so AsyncStorage returns null; the other two are
  // stored as the strings "true" and "false".
  it.each([
    ['同意', true, false],
    ['拒绝', false, true],
    ['dialog-barrier', undefined, false],
  ])('asks for consent on a first start; %s stores %s', async (press, stored, exits) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await freshStore();
    // The dismissed dialog sends no answer to the location service, so its row needs a known
    // starting value here rather than whatever an earlier test left behind.
    LocationService.updatePrivacyAgree(false);
    renderApp(() => <LoginPage />);
    expect(await screen.findByText('用户协议及隐私权限')).toBeTruthy();
    await act(async () => fireEvent.press(press === 'dialog-barrier' ? screen.getByLabelText(press) : screen.getByText(press)));
    expect(await AsyncStorage.getItem('agreeDeal')).toBe(stored === undefined ? null : String(stored));
    expect(exitApp.mock.calls.length > 0).toBe(exits);
    // The location service follows the answer at once, not only from the next start.
    expect(LocationService.privacyState.agreed).toBe(stored === true);
    expect(JCore.setAuth).toHaveBeenLastCalledWith(stored === true);
    exitApp.mockRestore();
  });

  it('does not ask again once agreed', async () => {
    await openLogin();
    // The page opens the dialog from a zero-delay timer. Waiting 20 ms gives that timer time to
    // fire, so the missing title means it was not scheduled, not that the check ran too early.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByText('用户协议及隐私权限')).toBeNull();
  });

  it('opens the documents on the document port from the dialog', async () => {
    const { launchAddress } = jest.requireMock('../../platform/launcher') as { launchAddress: jest.Mock };
    // The mock lives as long as the module, and the assertion below compares the whole call list,
    // so calls from other tests must go first.
    launchAddress.mockClear();
    await freshStore();
    renderApp(() => <LoginPage />);
    await screen.findByText('用户协议及隐私权限');
    // The dialog's links come last in the tree.
    await act(async () => fireEvent.press(screen.getAllByText('《KorvaneV6用户隐私政策》').at(-1)!));
    await act(async () => fireEvent.press(screen.getAllByText('《KorvaneV6用户协议》').at(-1)!));
    expect(launchAddress.mock.calls).toEqual([
      ['http://127.0.0.1:9001/VersionUpdate/korvanev6ys.html'],
      ['http://127.0.0.1:9001/VersionUpdate/kovranev6xy.html'],
    ]);
  });

  it('shows every failed check under its field and sends nothing', async () => {
    await openLogin();
    // One press yields three messages because the page runs all its checks before deciding: the
    // account is empty, the password has five characters and the port is not a plain number.
    await signIn('', '12345', '80@other.host');
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    expect(screen.getByText('密码不能少于6位数')).toBeTruthy();
    expect(screen.getByText('端口号格式不正确')).toBeTruthy();
    type('端口号', '');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(screen.getByText('端口号不能为空')).toBeTruthy();
    expect(ctx.backend.requestsTo('/api/login')).toEqual([]);
  });

  it('signs in: token, account, port and the remember flag stored, alias registered, home frame shown', async () => {
    const port = String(ctx.backend.port);
    // Starting with a saved password makes the empty one expected below meaningful: it shows that
    // signing in with the box unticked erases the old value.
    await openLogin({ password: 'old-secret', isRememberPsw: false });
    await signIn('1001', 'abc123', port);
    await homeShown();
    expect(ctx.backend.requestsTo('/api/login')[0].json).toEqual({ name: '1001', pwd: 'abc123' });
    const sp = settingsStore();
    expect([sp.getIsLogin(), sp.getUserName(), sp.getPort(), sp.getIsRememberPsw(), sp.getPsw(), sp.getJwt()]).toEqual([
      true,
      '1001',
      port,
      false,
      '',
      'token-1001',
    ]);
    expect(secure().get('jwt')).toBe('token-1001');
    // Sign-in does not wait for the alias registration, so the flag can turn true after the home
    // frame is already visible.
    await waitFor(() => expect(sp.getIsSetPush()).toBe(true));
    expect(pushDevice.alias).toBe(`${port}_1001`);
    expect(screen.getByText('登录成功')).toBeTruthy();
  });

  it('keeps the typed password when "记住密码" is ticked', async () => {
    await openLogin();
    // A press toggles the box, so this relies on the fresh store starting with the flag off.
    fireEvent.press(screen.getByText('记住密码'));
    await signIn('1001', 'abc123', String(ctx.backend.port));
    await homeShown();
    expect([settingsStore().getIsRememberPsw(), settingsStore().getPsw()]).toEqual([true, 'abc123']);
  });

  it('stays on a rejected sign-in, storing account and port with "isLogin" false', async () => {
    const port = String(ctx.backend.port);
    // Begins as a signed-in user to show both halves of a refusal: the login flag is overwritten
    // with false, while the earlier token stays because only an accepted reply replaces it.
    await openLogin({ jwt: 'token-1002', isLogin: true });
    await signIn('1001', 'wrong-pw', port);
    expect(await screen.findByText('用户名或密码错误')).toBeTruthy();
    const sp = settingsStore();
    expect([sp.getIsLogin(), sp.getUserName(), sp.getPort(), sp.getJwt(), sp.getIsSetPush()]).toEqual([false, '1001', port, 'token-1002', false]);
    expect(screen.getByLabelText('账号').props.value).toBe('1001');
    expect(screen.queryByText('Korvane')).toBeNull();
  });

  // All three shapes leave the token falsy after an empty message, which would otherwise mean
  // acceptance.
  it.each([
    ['without data', { code: 0, message: '' }],
    ['without a token', { code: 0, message: '', data: {} }],
    ['with an empty token', { code: 0, message: '', data: { jwt: '' } }],
  ])('does not report an accepted envelope %s as a sign-in', async (_name, json) => {
    ctx.backend.script({ path: '/api/login', json });
    const port = String(ctx.backend.port);
    await openLogin({ jwt: 'token-1002' });
    await signIn('1001', 'abc123', port);
    expect(await screen.findByText('登录失败')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
    const sp = settingsStore();
    expect([sp.getIsLogin(), sp.getUserName(), sp.getPort(), sp.getJwt()]).toEqual([false, '1001', port, 'token-1002']);
    // The alias is registered only after the token check has passed.
    expect(pushDevice.alias).toBeNull();
    expect(screen.queryByText('Korvane')).toBeNull();
  });

  it('writes nothing when the reply carries no "message"', async () => {
    // The token is present on purpose: the absent message alone must end the attempt, before the
    // token is looked at and before the typed account and port replace "before" and "1".
    ctx.backend.script({ path: '/api/login', json: { code: 0, data: { jwt: 'x' } } });
    await openLogin({ userName: 'before', port: '1' });
    await signIn('1001', 'abc123', String(ctx.backend.port));
    // This outcome shows no text to wait for, so the end of the overlay marks the end of the
    // attempt.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect([settingsStore().getUserName(), settingsStore().getPort(), settingsStore().getJwt(), settingsStore().getIsLogin()]).toEqual(['before', '1', '', false]);
  });

  it('shows the transport failure in the overlay toast and stays', async () => {
    const port = String(await closedPort());
    await openLogin();
    await signIn('1001', 'abc123', port);
    expect(await screen.findByText(`-1connect ECONNREFUSED 127.0.0.1:${port}`)).toBeTruthy();
    // The port is stored although no back end answered: a transport failure yields false instead
    // of rejecting, so the page still records the attempt.
    expect([settingsStore().getIsLogin(), settingsStore().getPort()]).toEqual([false, port]);
  });

  it('signs in as the guest without reading or checking the fields', async () => {
    // The settings object is shared, so the original port is kept and put back in the finally
    // block even when an assertion fails.
    const guestPort = settings.guestPort;
    overrideSettings({ guestPort: String(ctx.backend.port) });
    try {
      await openLogin();
      // An empty account would stop the ordinary button; the guest link has to get past it.
      type('账号', '');
      await act(async () => fireEvent.press(screen.getByText('游客登录')));
      await homeShown();
      expect(ctx.backend.requestsTo('/api/login')[0].json).toEqual({ name: settings.guestAccount, pwd: settings.guestPassword });
      expect([settingsStore().getUserName(), settingsStore().getPort(), settingsStore().getPsw()]).toEqual([settings.guestAccount, String(ctx.backend.port), '']);
    } finally {
      overrideSettings({ guestPort });
    }
  });

  it('prefills the fields from the store', async () => {
    await openLogin({ userName: '1002', password: 'site888', port: '8080', isRememberPsw: true });
    expect([screen.getByLabelText('账号'), screen.getByLabelText('密码'), screen.getByLabelText('端口号')].map((f) => f.props.value)).toEqual([
      '1002',
      'site888',
      '8080',
    ]);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
