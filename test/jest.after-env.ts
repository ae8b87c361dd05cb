import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The device's protected storage, in memory: the native module ExpoSecureStore as
// SecureStoreModule.kt and SecureStoreModule.swift answer (null for a key never written; the value
// comes first when writing) under the package's own functions, which refuse keys and values it
// cannot store. Tests read the items to see where a credential went.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, string>();
  const native = {
    getValueWithKeyAsync: async (key: string) => items.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => {
      items.set(key, value);
      return true;
    },
    deleteValueWithKeyAsync: async (key: string) => {
      items.delete(key);
    },
  };
  return { __esModule: true, default: native, items };
});
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual<typeof import('expo-secure-store')>('expo-secure-store');
  const { items } = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store/build/ExpoSecureStore');
  return {
    ...actual,
    getItemAsync: jest.fn(actual.getItemAsync),
    setItemAsync: jest.fn(actual.setItemAsync),
    deleteItemAsync: jest.fn(actual.deleteItemAsync),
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

// The app builds its multipart bodies with React Native's FormData (a file part is
// { uri, name, type }); the Node transport of the tests reads those parts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;

// Every test starts online.
beforeEach(() => {
  const { mockNetInfoState } = jest.requireMock('@react-native-community/netinfo') as { mockNetInfoState: { type: string; isConnected: boolean } };
  mockNetInfoState.type = 'wifi';
  mockNetInfoState.isConnected = true;
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Reanimated runs in plain JS in jest; its worklets runtime is the library's own mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Phones' web view has no host in jest: screens get a fake that tests drive (test/fake_webview.tsx).
jest.mock('../src/platform/webview', () => jest.requireActual('./fake_webview'));

// The native web view module has no host in jest: the library's view is a plain host element
// that keeps its props (the PDF viewer's document address).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: Record<string, unknown>) => createElement('RNCWebView', props) };
});

// The face detector (ML Kit) and the image manipulator have no host in jest: the capture reads
// the frames a test lines up and cuts pictures that describe themselves (test/fake_face_capture.ts).
jest.mock('../src/platform/face_capture/detector', () => ({ FaceDetector: jest.requireActual('./fake_face_capture').fakeFaceDetector }));
jest.mock('expo-image-manipulator', () => jest.requireActual('./fake_face_capture').fakeImageManipulator);

// The native UUID generator has no host in jest: Node's own makes the same version-4 texts.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: jest.fn(() => require('crypto').randomUUID()),
}));

// Icon fonts ship with the app; in jest they count as loaded, so an icon draws at once instead
// of updating after its test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Picked files are read from the test machine's disk.
jest.mock('../src/platform/files', () => jest.requireActual('../src/platform/files/index.node'));

// Screens answer from a real socket; on a loaded machine (CI runs every suite side by side)
// a reply can take longer than the library's one-second default.
// eslint-disable-next-line import/first
import { cleanupAsync, configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// The screens a test rendered are unmounted the moment it ends, inside act: in a pause before
// that, an animation frame or a late reply would update them outside act.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// A failed expectation prints the element it received. A test instance would print as the
// whole fiber tree behind it, which takes seconds and stalls the JS thread, and with it the
// in-process back end, at every retry of a waitFor; it prints as the host elements under it.
// eslint-disable-next-line import/first
import { act, createElement } from 'react';
// eslint-disable-next-line import/first
import { create, ReactTestInstance } from 'react-test-renderer';

interface PrintedElement {
  $$typeof: symbol;
  type: string;
  props: Record<string, string | number | boolean>;
  children: (PrintedElement | string)[] | null;
}

function printedChildren(instance: ReactTestInstance): (PrintedElement | string)[] {
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') return [child];
    return typeof child.type === 'string' ? [printedElement(child)] : printedChildren(child);
  });
}

function printedElement(instance: ReactTestInstance): PrintedElement {
  const props: PrintedElement['props'] = {};
  for (const [name, value] of Object.entries(instance.props as Record<string, unknown>)) {
    if (name !== 'children' && ['string', 'number', 'boolean'].includes(typeof value)) props[name] = value as string | number | boolean;
  }
  const children = printedChildren(instance);
  const type = typeof instance.type === 'string' ? instance.type : 'Component';
  return { $$typeof: Symbol.for('react.test.json'), type, props, children: children.length > 0 ? children : null };
}

{
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let probe!: ReturnType<typeof create>;
  act(() => {
    probe = create(createElement('probe'));
  });
  Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', {
    value(this: ReactTestInstance) {
      return typeof this.type === 'string' ? printedElement(this) : printedChildren(this);
    },
  });
  act(() => probe.unmount());
}
