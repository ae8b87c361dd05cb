import type { ExpoConfig } from 'expo/config';
import { ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

/** The back end's host when the build speaks plain http to it, else null. */
function plainHttpHost(server: string | undefined): string | null {
  try {
    const url = new URL(server ?? '');
    return url.protocol === 'http:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/** IPv4 dotted quads and bracketed IPv6 addresses, as URL gives them. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/**
 * The back end speaks plain http at the server host of the build. Android refuses plain http
 * in a release build unless the app allows it. iOS's App Transport Security in Expo's template
 * allows it only to IP addresses and local names (NSAllowsLocalNetworking), so a back end named
 * by host gets an exception domain of its own. An https server needs nothing.
 */
const withPlainHttpServer: ConfigPlugin = (config) => {
  const host = plainHttpHost(process.env.EXPO_PUBLIC_SERVER_HOST);
  if (host === null) return config;
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
  if (isIpAddress(host)) return config;
  return withInfoPlist(config, (mod) => {
    type Plist = typeof mod.modResults;
    const ats = (mod.modResults.NSAppTransportSecurity ?? {}) as Plist;
    const domains = (ats.NSExceptionDomains ?? {}) as Plist;
    mod.modResults.NSAppTransportSecurity = { ...ats, NSExceptionDomains: { ...domains, [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } };
    return mod;
  });
};

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Below Android 10 the image picker's camera needs external storage written to and refuses to
 * open without it (expo-image-picker's ImagePickerModule.kt); later systems are not asked. The
 * entry replaces the push SDK's, which asks on every system.
 */
const withStorageBelowAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE_STORAGE);
    const entry = { $: { 'android:name': WRITE_STORAGE, 'android:maxSdkVersion': '28', 'tools:node': 'replace' } };
    manifest['uses-permission'] = [...others, entry as (typeof others)[number]];
    return mod;
  });

// Build settings live in EXPO_PUBLIC_ values (see .env.example); Expo inlines them
// into the bundle, so nothing here repeats them.

/**
 * The push environment of the build: it writes the iOS entitlement's aps-environment here, and
 * the app hands the same value to the push SDK (src/common/settings.ts), so a development build
 * registers where its device token is valid.
 */
function pushEnvironment(value: string | undefined): 'production' | 'development' {
  if (!value || value === 'production') return 'production';
  if (value === 'development') return 'development';
  throw new Error(`EXPO_PUBLIC_PUSH_ENVIRONMENT is "production" or "development", not "${value}"`);
}

// Raised with every store upload; the me page shows it beside the version.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'KorvaneV6',
  slug: 'korvanev6',
  version: '1.0.0',
  orientation: 'portrait',
  // The screens are drawn light only; the system parts (keyboard, pickers) match them.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.korvane.v6',
    buildNumber: String(buildNumber),
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: '考勤打卡需要获取您的位置',
      NSCameraUsageDescription: '考勤打卡与拍照上传需要使用相机',
      NSPhotoLibraryUsageDescription: '上传附件需要访问您的相册',
    },
  },
  android: {
    package: 'com.korvane.v6',
    versionCode: buildNumber,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
    // Added by the push SDK's and the template's manifests (RECORD_AUDIO by the camera plugins,
    // SYSTEM_ALERT_WINDOW by the template, which its debug builds keep for the developer menu)
    // but used by nothing here; the markets' review rejects unused ones.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.GET_TASKS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KorvaneV6',
    lang: 'zh-CN',
  },
  // The web build has no store build of its own and shows this one.
  extra: { buildNumber: String(buildNumber) },
  plugins: [
    // No Face ID, microphone, motion or "always" location: the plugins' English texts go too.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-location', { locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false }],
    ['expo-camera', { microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-notifications', { mode: pushEnvironment(process.env.EXPO_PUBLIC_PUSH_ENVIRONMENT) }],
    // Our own: the push service's key and channel into the native projects.
    ['./plugins/with_push', { appKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '', channel: process.env.EXPO_PUBLIC_PUSH_CHANNEL ?? '' }],
  ],
};

export default withStorageBelowAndroid10(withPlainHttpServer(config));
