/*
 * Checks the settings store over its ten keys: the defaults of a first run, reads straight after a
 * write, which storage each value lands in, and what happens when the protected store fails. A
 * table pairs each key with its getter and setter so that the same checks cover them all. Calling
 * init again plays the next app run, because it rebuilds the in-memory values from what was
 * persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SpUtil } from './storage';
import { freshStore } from '../../test/helpers';

/**
 * The map behind the mocked protected store, letting a test see what was written without going
 * through SpUtil.
 */
const secureItems = () => jest.requireMock('expo-secure-store').secureStoreItems as Map<string, string>;

/**
 * The store class is not exported, so its type is taken from what SpUtil returns.
 */
type Sp = ReturnType<typeof SpUtil>;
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

// Getters throw until init has completed, so the tests that read at once rely on this step leaving
// an initialised store.
beforeEach(() => freshStore());

describe('SpUtil', () => {
  it('gives "" or false for every key on the first run', () => {
    expect(KEYS.map(([key, get]) => [key, get(SpUtil())])).toEqual(
      KEYS.map(([key, , , value]) => [key, typeof value === 'boolean' ? false : '']),
    );
  });

  it.each(KEYS)('reads "%s" back right after a write that is not awaited', (_key, get, set, value) => {
    // The setter changes memory before its first await, so the getter on the next line already
    // sees the value.
    void set(SpUtil(), value as never);
    expect(get(SpUtil())).toBe(value);
  });

  it('keeps the two credentials in the protected store only, and every value for the next run', async () => {
    for (const [, , set, value] of KEYS) await set(SpUtil(), value as never);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Sorted because the order of stored keys is not part of the check; eight names remain, the
    // ten keys less the two credentials.
    expect(plain.map(([key]) => key).sort()).toEqual(
      ['agreeDeal', 'isLogin', 'isRememberPsw', 'isSetPush', 'port', 'userDeptName', 'userName', 'userRealName'],
    );
    // Searches the raw values as well, so a credential saved under some other key would also be
    // caught.
    expect(plain.filter(([, raw]) => raw?.includes('abc123') || raw?.includes('token-1001'))).toEqual([]);
    expect([...secureItems().entries()].sort()).toEqual([
      ['jwt', 'token-1001'],
      ['password', 'abc123'],
    ]);

    await SpUtil().init();
    expect(KEYS.map(([key, get]) => [key, get(SpUtil())])).toEqual(KEYS.map(([key, , , value]) => [key, value]));
  });

  it('stores the empty text and false as values, read the same as absent keys', async () => {
    await SpUtil().setPsw('abc123');
    await SpUtil().setIsLogin(true);
    await SpUtil().setPsw('');
    await SpUtil().setIsLogin(false);
    await SpUtil().init();
    // The flag was stored as the text "false"; init compares with "true", so it loads as false.
    expect([SpUtil().getPsw(), SpUtil().getIsLogin()]).toEqual(['', false]);
    expect(secureItems().get('password')).toBe('');
  });

  it('keeps reading a value whose write failed, while the next run finds the old one', async () => {
    await SpUtil().setJwt('token-old');
    // Rejects one write only; the earlier token-old has already been persisted.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    // The setter catches the rejection and resolves to false, and the value already in memory is
    // not rolled back.
    await expect(SpUtil().setJwt('token-new')).resolves.toBe(false);
    expect(SpUtil().getJwt()).toBe('token-new');
    await SpUtil().init();
    expect(SpUtil().getJwt()).toBe('token-old');
  });

  it('starts with a credential the protected store cannot read as absent, the others kept', async () => {
    await SpUtil().setPsw('abc123');
    await SpUtil().setUserName('1001');
    // Only the read of jwt fails, which shows that one unreadable credential does not stop the
    // other from loading.
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(async (key: string) => {
      if (key === 'jwt') throw new Error('Could not decrypt the value');
      return secureItems().get(key) ?? null;
    });
    try {
      await SpUtil().init();
    } finally {
      // Put back even when init throws, otherwise later tests would inherit the failing read.
      (SecureStore.getItemAsync as jest.Mock).mockImplementation(async (key: string) => secureItems().get(key) ?? null);
    }
    expect([SpUtil().getJwt(), SpUtil().getPsw(), SpUtil().getUserName()]).toEqual(['', 'abc123', '1001']);
  });
});
