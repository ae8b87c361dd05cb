import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The device's protected storage, in memory: tests read it to see where a credential went.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    secureStoreItems: items,
    secureStoreClear: () => items.clear(),
  };
});

// The device's connection; tests switch it off through `mockNetInfoState`.
jest.mock('@react-native-community/netinfo', () => {
  const state = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
  const api = {
    fetch: jest.fn(async () => ({ ...state })),
    addEventListener: jest.fn(() => () => undefined),
    useNetInfo: jest.fn(() => ({ ...state })),
    configure: jest.fn(),
    refresh: jest.fn(async () => ({ ...state })),
    mockNetInfoState: state,
  };
  return { __esModule: true, default: api, ...api };
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
