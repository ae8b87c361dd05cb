/*
 * Checks the order of start-up, what the location service is told about consent, and which first
 * screen appears. Each test first fills the device's storage through device, then runs the real
 * start() and looks at recorded events, the service's state or the rendered text. Storage outlives
 * a single test, so device empties both stores before it writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { App, start } from './main';
import { appScreens } from './screens/registry';
import * as dateFormat from './utils/date_format';
import { HttpUtils } from './api/client/http_utils';
import { LocationService } from './platform/location';
import { settingsStore } from './settings/settings_store';

// The two first screens stand for themselves here: start-up only chooses between them.
jest.mock('./screens/login/LoginPage', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => <Text>login page</Text> };
});
jest.mock('./screens/home/HomeFrame', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeFrame: () => <Text>home frame</Text> };
});

/** What the device holds before the start: plain values and the protected credentials. */
async function device(plain: Record<string, string>, secure: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  // Relies on the mocked expo-secure-store exposing its backing Map as secureStoreItems.
  const items = jest.requireMock('expo-secure-store').secureStoreItems as Map<string, string>;
  items.clear();
  for (const [key, value] of Object.entries(plain)) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(secure)) items.set(key, value);
}

// Puts the spied methods back, so the later tests run start() with the real ones.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('opens the settings store before it makes the client, then tells the location service, then loads date data', async () => {
    await device({ isLogin: 'true', agreeDeal: 'true' });
    const events: string[] = [];
    const sp = settingsStore();
    // The real init is bound before the spy replaces it; calling sp.init inside the mock would
    // call the mock again without end.
    const openStore = sp.init.bind(sp);
    jest.spyOn(sp, 'init').mockImplementation(async () => {
      // The event is recorded only after opening has finished, so the isLogin in its text shows
      // that the stored value was already readable.
      await openStore();
      events.push(`store opened, isLogin ${sp.getIsLogin()}`);
    });
    const makeClient = HttpUtils.init;
    jest.spyOn(HttpUtils, 'init').mockImplementation(() => {
      events.push('client made');
      makeClient();
    });
    jest.spyOn(LocationService, 'updatePrivacyShow').mockImplementation((shown, terms) => events.push(`privacy shown ${shown} ${terms}`));
    jest.spyOn(LocationService, 'updatePrivacyAgree').mockImplementation((agreed) => events.push(`privacy agreed ${agreed}`));
    // start() does not wait for this call, yet the event is in the list in time, because an async
    // function runs synchronously up to its first await.
    jest.spyOn(dateFormat, 'initializeDateFormatting').mockImplementation(async () => void events.push('date data'));

    await start();
    expect(events).toEqual([
      'store opened, isLogin true',
      'client made',
      'privacy shown true true',
      'privacy agreed true',
      'date data',
    ]);
  });

  // The undefined row stands for a device where the key was never written, which must count as not
  // agreed.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('tells the location service "agreed" only when "agreeDeal" is stored true (stored %s)', async (stored, agreed) => {
    await device(stored === undefined ? {} : { agreeDeal: stored });
    await start();
    expect(LocationService.privacyState).toEqual({ shown: true, agreed });
  });

  // The third row has a port, a user name and a token, yet "isLogin" stored as false still leads
  // to the login page.
  it.each([
    [{ isLogin: 'true' }, {}, 'home frame'],
    [{ isLogin: 'true', port: '' }, { jwt: '' }, 'home frame'],
    [{ isLogin: 'false', port: '9001', userName: '1001' }, { jwt: 'token-1001' }, 'login page'],
    [{}, {}, 'login page'],
  ])('chooses the first screen by "isLogin" alone (%j, %j)', async (plain, secure, shown) => {
    await device(plain, secure);
    // start() is awaited before rendering because App needs a finished route as its initial
    // screen.
    render(<App initial={await start()} screens={appScreens} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
