/**
 * @jest-environment node
 */
// Runs the Expo prebuild for both platforms in a copy of the project and reads what our push
// plugin wrote into the native projects. Prebuild takes Expo's bundled template and needs no
// network, device or native SDK.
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

let project: string;
const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

beforeAll(async () => {
  // Prebuild writes the android and ios folders into its working directory, so a new temporary
  // folder per run keeps the checkout untouched.
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'plugins']) fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  // Linked instead of copied, which spares copying the whole dependency tree. The recursive
  // removal after the tests deletes this link, not the folder it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The child process gets 120 s and the hook 150 s, so a stuck prebuild is killed and rejects
  // with its own error before jest gives up on the hook. The variables listed after the spread
  // replace inherited ones of the same name.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_PUSH_APP_KEY: KEY, EXPO_PUBLIC_PUSH_CHANNEL: CHANNEL },
    timeout: 120_000,
  });
}, 150_000);

afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

describe('push plugin in the native projects', () => {
  it('gives Android the key and channel as manifest placeholders and meta-data', () => {
    // The [^}]* part cannot cross a closing brace, so the placeholders must stand inside
    // defaultConfig, before any nested block closes.
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`defaultConfig \\{[^}]*manifestPlaceholders \\+= \\[JPUSH_APPKEY: '${KEY}', JPUSH_CHANNEL: '${CHANNEL}'\\]`));
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(`<meta-data android:name="JPUSH_APPKEY" android:value="${KEY}" tools:replace="android:value"/>`);
    expect(manifest).toContain(`<meta-data android:name="JPUSH_CHANNEL" android:value="${CHANNEL}" tools:replace="android:value"/>`);
  });

  it('sets the SDK up at launch on iOS and hands it the device token', () => {
    const delegate = read('ios/KorvaneV6/AppDelegate.swift');
    expect(delegate).toContain(`JPUSHService.setup(withOption: launchOptions ?? [:], appKey: "${KEY}", channel: "${CHANNEL}", apsForProduction: true)`);
    // Only white space may stand between the method's opening brace and the call, so the token has
    // to be handed over in the first statement.
    expect(delegate).toMatch(/didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\n\s*JPUSHService\.registerDeviceToken\(deviceToken\)/);
    // Every call the SDK makes on the app delegate has its method.
    for (const selector of ['networkDidReceiveMessage', 'jpushNotificationCenter:willPresentNotification:withCompletionHandler:', 'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:']) {
      expect(delegate).toContain(selector);
    }
    expect(read('ios/KorvaneV6/KorvaneV6-Bridging-Header.h')).toContain('#import "JPUSHService.h"');
    expect(read('ios/KorvaneV6/Info.plist')).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
  });
});
