// The system back key as Android delivers it: the newest listener first, until one takes it.
// A test file stands it in for react-native's own module:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('<path>/test/back_key').backHandlerModule);
type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

export const backHandlerModule = {
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_event: string, listener: BackListener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  },
};

/** Delivers one system back; false when no listener took it (the app would close). */
export function deliverSystemBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
