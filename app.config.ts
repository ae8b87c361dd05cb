import type { ExpoConfig } from 'expo/config';
import { ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The back end speaks plain http at the server host of the build. Android refuses plain http
 * in a release build unless the app allows it (the iOS template of Expo allows it already).
 * An https server needs nothing.
 */
const withPlainHttpServer: ConfigPlugin = (config) => {
  let scheme = '';
  try {
    scheme = new URL(process.env.EXPO_PUBLIC_SERVER_HOST ?? '').protocol;
  } catch {
    scheme = '';
  }
  if (scheme !== 'http:') return config;
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
};

// Build settings live in EXPO_PUBLIC_ values (see .env.example); Expo inlines them
// into the bundle, so nothing here repeats them.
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
    'expo-secure-store',
    'expo-location',
    'expo-camera',
    'expo-image-picker',
    'expo-notifications',
    // Our own: the push service's key and channel into the native projects.
    ['./plugins/with_push', { appKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '', channel: process.env.EXPO_PUBLIC_PUSH_CHANNEL ?? '', production: true }],
  ],
};

export default withPlainHttpServer(config);
