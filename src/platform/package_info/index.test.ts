import { readPackageInfo } from './index';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock".
 */
const mockApplication: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = { nativeApplicationVersion: null, nativeBuildVersion: null };
const mockConstants: { expoConfig: object | null } = { expoConfig: null };
jest.mock('expo-application', () => ({
  // A getter reads the value at each access, so a row can change it after the module was imported.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConstants;
  },
}));

describe('package information', () => {
  it.each([
    ['the installed app', { nativeApplicationVersion: '6.2.0', nativeBuildVersion: '620' }, { version: '1.0.0', extra: { buildNumber: '3' } }, { version: '6.2.0', buildNumber: '620' }],
    ['the app config where the platform reports none', { nativeApplicationVersion: null, nativeBuildVersion: null }, { version: '1.0.0', extra: { buildNumber: '3' } }, { version: '1.0.0', buildNumber: '3' }],
    ['nothing without a config', { nativeApplicationVersion: null, nativeBuildVersion: null }, null, { version: '', buildNumber: '' }],
  ])('reads %s', async (_name, application, config, info) => {
    // Changed in place, and each row sets both fields, so nothing remains from the row before.
    Object.assign(mockApplication, application);
    mockConstants.expoConfig = config;
    await expect(readPackageInfo()).resolves.toEqual(info);
  });
});
