/*
 * Checks that the settings store answers reads from memory at once while its writes go to two
 * places: credentials to the protected store, the rest to AsyncStorage. One table of keys with
 * getter, setter and sample value drives the general cases. Calling init again plays the next
 * start of the app, since it reloads memory from what was really stored. The last cases make the
 * protected store fail on a write or a read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { settingsStore } from './settings_store';
import { freshStore } from '../../test/helpers';

/**
 * The map behind the mocked protected store, for looking at what was written without going through
 * the store under test.
 */
const secureItems = () => jest.requireMock('expo-secure-store').secureStoreItems as Map<string, string>;

type Sp = ReturnType<typeof settingsStore>;
// key, getter, setter, a value to write
const KEYS: [string, (sp: Sp) => unknown, (sp: Sp, v: never) => Promise<boolean>, string | boolean][] = [
  ['userName', (sp) => sp.getUserName(), (sp, v) => sp.setUserName(v), '1001'],
  ['password', (sp) => sp.getPsw(), (sp, v) => sp.setPsw(v), 'abc123'],
  ['isRememberPsw', (sp) => sp.getIsRememberPsw(), (sp, v) => sp.setIsRememberPsw(v), true],
  ['jwt', (sp) => sp.getJwt(), (sp, v) => sp.setJwt(v), 'token-1001'],
  ['isLogin', (sp) => sp.getIsLogin(), (sp, v) => sp.setIsLogin(v), true],
  ['isSetPush', (sp) => sp.getIsSetPush(), (sp, v) => sp.setIsSetPush(v), true],
  ['port', (sp) => sp.getPort(), (sp, v) => sp.setPort(v), '9001'],
  ['agreeDeal', (sp) => sp.getAgreeDeal(), (sp, v) => sp.setAgreeDeal(v), true],
  ['userRealName', (sp) => sp.getUserRealName(), (sp, v) => sp.setUserRealName(v), '张伟'],
  ['userDeptName', (sp) => sp.getUserDeptName(), (sp, v) => sp.setUserDeptName(v), '财务部'],
];

beforeEach(() => freshStore());

describe('settingsStore', () => {
  it('gives "" or false for every key on the first run', () => {
    expect(KEYS.map(([key, get]) => [key, get(settingsStore())])).toEqual(
      KEYS.map(([key, , , value]) => [key, typeof value === 'boolean' ? false : '']),
    );
  });

  it.each(KEYS)('reads "%s" back right after a write that is not awaited', (_key, get, set, value) => {
    // The table types a setter's value as never so that text and boolean setters fit one list,
    // hence the cast. The read follows in the same turn, before an asynchronous write could have
    // finished.
    void set(settingsStore(), value as never);
    expect(get(settingsStore())).toBe(value);
  });

  it('keeps the two credentials in the protected store only, and every value for the next run', async () => {
    for (const [, , set, value] of KEYS) await set(settingsStore(), value as never);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([key]) => key).sort()).toEqual(
      ['agreeDeal', 'isLogin', 'isRememberPsw', 'isSetPush', 'port', 'userDeptName', 'userName', 'userRealName'],
    );
    // Looks for the whole token, as "1001" alone is also the stored user name.
    expect(plain.filter(([, raw]) => raw?.includes('abc123') || raw?.includes('token-1001'))).toEqual([]);
    expect([...secureItems().entries()].sort()).toEqual([
      ['jwt', 'token-1001'],
      ['password', 'abc123'],
    ]);

    await settingsStore().init();
    expect(KEYS.map(([key, get]) => [key, get(settingsStore())])).toEqual(KEYS.map(([key, , , value]) => [key, value]));
  });

  it('stores the empty text and false as values, read the same as absent keys', async () => {
    await settingsStore().setPsw('abc123');
    await settingsStore().setIsLogin(true);
    await settingsStore().setPsw('');
    await settingsStore().setIsLogin(false);
    await settingsStore().init();
    expect([settingsStore().getPsw(), settingsStore().getIsLogin()]).toEqual(['', false]);
    // Clearing a password writes an empty text over the old one; the key itself remains.
    expect(secureItems().get('password')).toBe('');
  });

  it('keeps reading a value whose write failed, while the next run finds the old one', async () => {
    await settingsStore().setJwt('token-old');
    // Fails one write only. The setter reports it as false instead of rejecting, memory keeps
    // "token-new", and init brings back "token-old".
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(settingsStore().setJwt('token-new')).resolves.toBe(false);
    expect(settingsStore().getJwt()).toBe('token-new');
    await settingsStore().init();
    expect(settingsStore().getJwt()).toBe('token-old');
  });

  it('starts with a credential the protected store cannot read as absent, the others kept', async () => {
    await settingsStore().setPsw('abc123');
    await settingsStore().setUserName('1001');
    // Only the jwt read throws, which shows that one unreadable key does not stop init from
    // loading the password and the user name.
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(async (key: string) => {
      if (key === 'jwt') throw new Error('Could not decrypt the value');
      return secureItems().get(key) ?? null;
    });
    try {
      await settingsStore().init();
    } finally {
      // Puts the plain reader back even when init throws, because a replaced implementation
      // outlasts the call it was made for.
      (SecureStore.getItemAsync as jest.Mock).mockImplementation(async (key: string) => secureItems().get(key) ?? null);
    }
    expect([settingsStore().getJwt(), settingsStore().getPsw(), settingsStore().getUserName()]).toEqual(['', 'abc123', '1001']);
  });
});
