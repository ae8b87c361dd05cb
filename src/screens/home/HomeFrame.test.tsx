/*
 * Renders the real frame against a test back end, with four of the five tabs replaced by small
 * counters. The back end's request log shows which tabs have started, and the tap count in a
 * counter's text shows whether it was kept or rebuilt. A fake push device records the alias that
 * the frame registers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeFrame } from './HomeFrame';
import { settingsStore } from '../../settings/settings_store';
import { freshStore, renderApp, withBackend } from '../../../test/helpers';
import { pushDevice } from '../../../test/push_device';

// Each stand-in tab asks the back end for its data when it starts, and counts taps, so the
// test sees when a tab starts and whether it kept its state.
function mockTab(name: string) {
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { HttpUtils } = jest.requireActual('../../api/client/http_utils');
  const { settingsStore: store } = jest.requireActual('../../settings/settings_store');
  function Tab() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      void HttpUtils.get(`http://127.0.0.1:${store().getPort()}/api/FunInf`, { params: { id: name } }).catch(() => undefined);
    }, []);
    return (
      <Pressable onPress={() => setTaps((n: number) => n + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  }
  return Tab;
}
jest.mock('./parts/DashboardTab', () => ({ DashboardTab: mockTab('dashboard') }));
jest.mock('./parts/WorkTab', () => ({ WorkTab: mockTab('feed') }));
jest.mock('./parts/AppsTab', () => ({ AppsTab: mockTab('apps') }));
jest.mock('./parts/ContactsTab', () => ({ ContactsTab: mockTab('contacts') }));

const ctx = withBackend();

async function openFrame(values: Record<string, string | boolean>) {
  pushDevice.reset();
  // The values come last in the spread, so a test can override the default port and token.
  await freshStore({ port: String(ctx.backend.port), jwt: 'token-1001', ...values });
  renderApp(() => <HomeFrame />);
  expect(await screen.findByText('Korvane')).toBeTruthy();
  await waitFor(() => expect(ctx.backend.requestsTo('/api/UserInfo')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const started = () => ctx.backend.requests.map((r) => (r.path === '/api/FunInf' ? r.query.id : r.path));

describe('HomeFrame', () => {
  it('starts all five tabs at once and keeps them alive across tab changes', async () => {
    await openFrame({ userName: '1001', isSetPush: true });
    await waitFor(() => expect(started()).toHaveLength(5));
    expect([...started()].sort()).toEqual(['/api/UserInfo', 'apps', 'contacts', 'dashboard', 'feed']);

    // Raises the dashboard's count from 0 to 1. After the round through the other tabs a rebuilt
    // dashboard would read 0 again and add a sixth request.
    await act(async () => fireEvent.press(screen.getByText('dashboard 0')));
    for (const [label, title] of [
      ['工作', '工作'],
      ['应用', '应用'],
      ['通讯录', '通讯录'],
      ['我的', '我的'],
      ['首页', 'Korvane'],
    ]) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
      expect(screen.getByRole('header').props.children).toBe(title);
      expect(screen.getByRole('tab', { name: label })).toBeSelected();
    }
    expect(screen.getByText('dashboard 1')).toBeTruthy();
    expect(started()).toHaveLength(5);
  });

  it.each([
    ['registers the stored account as alias', { userName: '1001', isSetPush: false }, (port: string) => `${port}_1001`],
    ['registers nothing once the sign-in did', { userName: '1001', isSetPush: true }, () => null],
  ])('%s', async (_name, values, alias) => {
    await openFrame(values);
    const port = String(ctx.backend.port);
    await waitFor(() => expect(pushDevice.alias).toBe(alias(port)));
    // The frame reads this flag but leaves it as it was, even after registering an alias.
    expect(settingsStore().getIsSetPush()).toBe(values.isSetPush);
  });

  it('only logs an alias that the push service refuses', async () => {
    const log = jest.spyOn(console, 'log');
    // Blanks stay in the frame's alias, and the push service takes no blanks.
    await openFrame({ userName: 'a b-(c)', isSetPush: false });
    await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).startsWith('setAlias error: '))).toBe(true));
    expect(pushDevice.alias).toBeNull();
    expect(settingsStore().getIsSetPush()).toBe(false);
    log.mockRestore();
  });
});
