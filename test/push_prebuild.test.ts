/**
 * @jest-environment node
 */
// Runs the Expo prebuild for both platforms in copies of the project and reads what the config
// (app.config.ts and our plugins) wrote into the native projects. Prebuild takes Expo's bundled
// template and needs no network, device or native SDK. The merged Android manifest is made only
// by Gradle: here the app's manifest is read, whose tools: marks the merger obeys.
import plistFile from '@expo/plist';
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

const ROOT = path.join(__dirname, '..');
/**
 * Handed to the prebuild through its environment and looked for in the generated files, so each
 * check follows a value from the config to the native project.
 */
const KEY = 'a1b2c3d4e5f60718293a4b5c';
const CHANNEL = 'site-channel';

const SERVERS = {
  named: 'http://oa.example.com',
  ip: 'http://192.168.0.10',
  https: 'https://oa.example.com',
} as const;
type Server = keyof typeof SERVERS;
// The https project is also a development build of the push service; the others keep the default.
const PUSH_ENVIRONMENT: Record<Server, string | undefined> = { named: undefined, ip: 'production', https: 'development' };

const projects = {} as Record<Server, string>;

async function prebuild(server: Server): Promise<string> {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'plugins']) fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_PUSH_APP_KEY: KEY, EXPO_PUBLIC_PUSH_CHANNEL: CHANNEL, EXPO_PUBLIC_SERVER_HOST: SERVERS[server] };
  delete env.EXPO_PUBLIC_PUSH_ENVIRONMENT;
  if (PUSH_ENVIRONMENT[server]) env.EXPO_PUBLIC_PUSH_ENVIRONMENT = PUSH_ENVIRONMENT[server];
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env,
    timeout: 120_000,
  });
  return project;
}

const read = (server: Server, file: string) => fs.readFileSync(path.join(projects[server], file), 'utf8');
const manifest = (server: Server = 'named') => read(server, 'android/app/src/main/AndroidManifest.xml');
// Expo's own reader of the plists that prebuild writes.
const plist = (server: Server = 'named') => plistFile.parse(read(server, 'ios/KorvaneV6/Info.plist')) as Record<string, unknown>;

beforeAll(async () => {
  const built = await Promise.all((Object.keys(SERVERS) as Server[]).map(async (server) => [server, await prebuild(server)] as const));
  for (const [server, project] of built) projects[server] = project;
}, 200_000);

afterAll(() => {
  for (const project of Object.values(projects)) fs.rmSync(project, { recursive: true, force: true });
});

describe('push plugin in the native projects', () => {
  it('gives Android the key and channel as manifest placeholders and meta-data', () => {
    expect(read('named', 'android/app/build.gradle')).toMatch(new RegExp(`defaultConfig \\{[^}]*manifestPlaceholders \\+= \\[JPUSH_APPKEY: '${KEY}', JPUSH_CHANNEL: '${CHANNEL}'\\]`));
    expect(manifest()).toContain(`<meta-data android:name="JPUSH_APPKEY" android:value="${KEY}" tools:replace="android:value"/>`);
    expect(manifest()).toContain(`<meta-data android:name="JPUSH_CHANNEL" android:value="${CHANNEL}" tools:replace="android:value"/>`);
  });

  it('sets nothing up at launch on iOS: the token goes to the SDK and the delegate conforms to its protocol', () => {
    const delegate = read('named', 'ios/KorvaneV6/AppDelegate.swift');
    // The script's init sets the SDK up once it has passed the stored privacy answer.
    expect(delegate).not.toContain('JPUSHService.setup');
    expect(delegate).not.toContain(KEY);
    expect(delegate).toMatch(/didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\n\s*JPUSHService\.registerDeviceToken\(deviceToken\)/);
    // The SDK's module observes custom messages on the app delegate by this selector.
    expect(delegate).toContain('@objc func networkDidReceiveMessage(_ notification: Notification)');
    const conformance = /extension AppDelegate: JPUSHRegisterDelegate \{([\s\S]*)\n\}/.exec(delegate)?.[1] ?? '';
    for (const method of [
      'func jpushNotificationCenter(_ center: UNUserNotificationCenter!, willPresent notification: UNNotification!, withCompletionHandler completionHandler: ((Int) -> Void)!)',
      'func jpushNotificationCenter(_ center: UNUserNotificationCenter!, didReceive response: UNNotificationResponse!, withCompletionHandler completionHandler: (() -> Void)!)',
      'func jpushNotificationCenter(_ center: UNUserNotificationCenter!, openSettingsFor notification: UNNotification!)',
      'func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]!)',
    ]) {
      expect(conformance).toContain(method);
    }
    // Methods named by @objc(...) outside the protocol would escape the compiler's check.
    expect(delegate).not.toContain('@objc(jpush');
    expect(read('named', 'ios/KorvaneV6/KorvaneV6-Bridging-Header.h')).toContain('#import "JPUSHService.h"');
    expect(plist().UIBackgroundModes).toEqual(['remote-notification']);
  });

  it.each<[Server, string]>([
    ['named', 'production'],
    ['ip', 'production'],
    ['https', 'development'],
  ])('the %s project registers with the push environment it was built for: %s', (server, environment) => {
    const entitlements = plistFile.parse(read(server, 'ios/KorvaneV6/KorvaneV6.entitlements')) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe(environment);
  });
});

describe('permissions the app does not use', () => {
  it.each([
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.READ_PHONE_STATE',
    'android.permission.GET_TASKS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('removes %s from the merged Android manifest', (permission) => {
    const entries = manifest().match(new RegExp(`<uses-permission android:name="${permission}"[^>]*/>`, 'g'));
    expect(entries).toEqual([`<uses-permission android:name="${permission}" tools:node="remove"/>`]);
  });

  it('keeps external storage below Android 10 only, where the image picker camera needs it', () => {
    const entries = manifest().match(/<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*\/>/g);
    expect(entries).toEqual(['<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:node="replace"/>']);
  });

  it('keeps location, camera and the network on Android', () => {
    for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'INTERNET']) {
      expect(manifest()).toContain(`<uses-permission android:name="android.permission.${permission}"/>`);
    }
  });

  it('gives iOS the texts of the permissions it asks for, in Chinese, and no others', () => {
    const texts = Object.fromEntries(Object.entries(plist()).filter(([key]) => key.endsWith('UsageDescription')));
    expect(texts).toEqual({
      NSLocationWhenInUseUsageDescription: '考勤打卡需要获取您的位置',
      NSCameraUsageDescription: '考勤打卡与拍照上传需要使用相机',
      NSPhotoLibraryUsageDescription: '上传附件需要访问您的相册',
    });
  });
});

describe('plain http to the back end', () => {
  it.each<[Server, string | null]>([
    // iOS refuses plain http to a named host without an exception domain of its own.
    ['named', 'oa.example.com'],
    // IP addresses are local networking, which the template allows; https needs nothing.
    ['ip', null],
    ['https', null],
  ])('a %s server: iOS exception domain %s', (server, domain) => {
    const local = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    expect(plist(server).NSAppTransportSecurity).toEqual(domain === null ? local : { ...local, NSExceptionDomains: { [domain]: { NSExceptionAllowsInsecureHTTPLoads: true } } });
  });

  it.each<[Server, boolean]>([
    ['named', true],
    ['ip', true],
    ['https', false],
  ])('a %s server: Android cleartext %s', (server, cleartext) => {
    expect(manifest(server).includes('android:usesCleartextTraffic="true"')).toBe(cleartext);
  });
});
