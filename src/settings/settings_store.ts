import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';

type TextKey = 'userName' | 'password' | 'jwt' | 'port' | 'userRealName' | 'userDeptName';
type FlagKey = 'isRememberPsw' | 'isLogin' | 'isSetPush' | 'agreeDeal';

const TEXT_KEYS: TextKey[] = ['userName', 'port', 'userRealName', 'userDeptName'];
const FLAG_KEYS: FlagKey[] = ['isRememberPsw', 'isLogin', 'isSetPush', 'agreeDeal'];
// The credentials never touch the plain store.
const SECRET_KEYS: TextKey[] = ['password', 'jwt'];

type Values = Partial<Record<TextKey, string> & Record<FlagKey, boolean>>;

/**
 * A credential the protected store can no longer decrypt (its key was lost, say after a backup
 * was restored to another device) counts as absent: the user signs in again instead of the
 * app never getting past its start.
 */
async function readSecret(key: TextKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The settings store: ten keys, loaded once by init so that the getters are synchronous.
 * A setter updates memory at once and returns the write's promise (true when persisted).
 */
class SettingsStore {
  private values: Values | null = null;

  async init(): Promise<void> {
    const values: Values = {};
    const plain = await AsyncStorage.multiGet([...TEXT_KEYS, ...FLAG_KEYS]);
    for (const [key, raw] of plain) {
      if (raw === null) continue;
      if ((FLAG_KEYS as string[]).includes(key)) values[key as FlagKey] = raw === 'true';
      else values[key as TextKey] = raw;
    }
    for (const key of SECRET_KEYS) {
      const raw = await readSecret(key);
      if (raw !== null) values[key] = raw;
    }
    this.values = values;
  }

  private get store(): Values {
    if (!this.values) throw new Error('settingsStore.init has not completed');
    return this.values;
  }

  private text(key: TextKey): string {
    return this.store[key] ?? '';
  }

  private flag(key: FlagKey): boolean {
    return this.store[key] ?? false;
  }

  private async write(key: TextKey | FlagKey, value: string | boolean): Promise<boolean> {
    (this.store as Record<string, string | boolean>)[key] = value;
    try {
      if ((SECRET_KEYS as string[]).includes(key)) await secureStore.setItem(key, value as string);
      else await AsyncStorage.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  getUserName = () => this.text('userName');
  getPsw = () => this.text('password');
  getJwt = () => this.text('jwt');
  getPort = () => this.text('port');
  getUserRealName = () => this.text('userRealName');
  getUserDeptName = () => this.text('userDeptName');
  getIsRememberPsw = () => this.flag('isRememberPsw');
  getIsLogin = () => this.flag('isLogin');
  getIsSetPush = () => this.flag('isSetPush');
  getAgreeDeal = () => this.flag('agreeDeal');

  setUserName = (value: string) => this.write('userName', value);
  setPsw = (value: string) => this.write('password', value);
  setJwt = (value: string) => this.write('jwt', value);
  setPort = (value: string) => this.write('port', value);
  setUserRealName = (value: string) => this.write('userRealName', value);
  setUserDeptName = (value: string) => this.write('userDeptName', value);
  setIsRememberPsw = (value: boolean) => this.write('isRememberPsw', value);
  setIsLogin = (value: boolean) => this.write('isLogin', value);
  setIsSetPush = (value: boolean) => this.write('isSetPush', value);
  setAgreeDeal = (value: boolean) => this.write('agreeDeal', value);
}

let instance: SettingsStore | null = null;

/** The one shared settings store. */
export function settingsStore(): SettingsStore {
  instance ??= new SettingsStore();
  return instance;
}
