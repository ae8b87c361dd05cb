// Browsers have no protected storage. The web build keeps the credentials in their own
// local-storage namespace, apart from the other settings (see README).
const PREFIX = 'korvane.credentials.';

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + key, value);
  },
};
