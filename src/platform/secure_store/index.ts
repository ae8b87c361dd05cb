import * as SecureStore from 'expo-secure-store';

/** Protected storage for the two credentials: the platform keychain / keystore. */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
};
