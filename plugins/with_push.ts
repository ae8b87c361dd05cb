// Puts the push service's key and channel of the build where the vendor's SDK reads them on
// Android (the manifest placeholders and meta-data); on iOS the script's init hands them over,
// and the app delegate gives the SDK the device token and answers the delegate calls it makes.
import { AndroidConfig, ConfigPlugin, withAndroidManifest, withAppBuildGradle, withAppDelegate, withInfoPlist, withXcodeProject } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';

export interface PushPluginOptions {
  appKey: string;
  channel: string;
}

/**
 * Part of the inserted Gradle and Swift text. It is not searched for alone: insertAfter compares
 * whole blocks, so other wording here makes a block count as new in a project that already holds
 * the old one.
 */
const MARK = '// push service';

/** A Groovy string literal in single quotes. */
function groovyText(text: string): string {
  // Backslashes are doubled before quotes are escaped; the other way round, the backslash added
  // for a quote would be doubled too and the quote would end the literal. Single quotes also keep
  // Groovy from expanding a $ in the value.
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** Inserts the block after the first line matching `anchor`, once. */
function insertAfter(source: string, anchor: RegExp, block: string, what: string): string {
  // The whole block is looked for, so running again over a project with the same settings changes
  // nothing.
  if (source.includes(block)) return source;
  const match = anchor.exec(source);
  // A template without the expected line stops the build set-up here, rather than giving an app
  // that lacks the SDK's code.
  if (!match) throw new Error(`push plugin: cannot find ${what}`);
  // The anchors end at a line's end, so the rest of the source starts with its own line break and
  // the block needs one only in front.
  const end = match.index + match[0].length;
  return `${source.slice(0, end)}\n${block}${source.slice(end)}`;
}

const withPushGradle: ConfigPlugin<PushPluginOptions> = (config, { appKey, channel }) =>
  withAppBuildGradle(config, (mod) => {
    // `+=` adds to the placeholders and keeps those set elsewhere. The SDK's manifest takes its
    // two values from these names.
    const block = `        ${MARK}: the build's key and channel for the SDK's manifest entries\n        manifestPlaceholders += [JPUSH_APPKEY: ${groovyText(appKey)}, JPUSH_CHANNEL: ${groovyText(channel)}]`;
    // The pattern takes the whole `defaultConfig {` line, so the block becomes the first thing
    // inside the braces.
    mod.modResults.contents = insertAfter(mod.modResults.contents, /^\s*defaultConfig\s*\{[^\n]*$/m, block, 'defaultConfig in app/build.gradle');
    return mod;
  });

const withPushManifest: ConfigPlugin<PushPluginOptions> = (config, { appKey, channel }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    // The `tools:replace` attribute set below needs this namespace on the root element; one
    // already declared is kept.
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const [name, value] of [
      ['JPUSH_APPKEY', appKey],
      ['JPUSH_CHANNEL', channel],
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
      // The SDK's own manifest declares the same entries from the placeholders.
      const item = application['meta-data']?.find((entry) => entry.$['android:name'] === name);
      // Tells Android's manifest merger to take the app's value where the SDK's entry of the same
      // name has another, instead of failing on the conflict.
      if (item) (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
    }
    return mod;
  });

// The SDK's registration delegate, as its header declares it (no nullability notes there, so
// every pointer arrives implicitly unwrapped). The conformance lets the compiler check each
// signature against the header.
const REGISTER_DELEGATE = `
${MARK}: the SDK's registration delegate
extension AppDelegate: JPUSHRegisterDelegate {
  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, willPresent notification: UNNotification!, withCompletionHandler completionHandler: ((Int) -> Void)!) {
    NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: notification.request.content.userInfo)
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .alert]).rawValue))
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, didReceive response: UNNotificationResponse!, withCompletionHandler completionHandler: (() -> Void)!) {
    let userInfo = response.notification.request.content.userInfo
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    completionHandler()
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, openSettingsFor notification: UNNotification!) {}

  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]!) {}
}
`;

/**
 * No set-up at launch: the SDK is set up only by the script's init (RCTJPushModule.m
 * setupWithConfig), after the script has passed it the stored privacy answer. That init makes
 * this delegate the SDK's registration delegate and the observer of custom messages.
 */
const withPushAppDelegate: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('push plugin: the app delegate is expected in Swift');
    let source = mod.modResults.contents;
    source = insertAfter(source, /^import React$/m, 'import UserNotifications', 'the imports of AppDelegate.swift');
    source = insertAfter(
      source,
      /^class AppDelegate: ExpoAppDelegate \{$/m,
      `  ${MARK}: the device token goes to the SDK as well
  public override func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // The SDK's React Native module makes this delegate the observer of custom messages.
  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
`,
      'the AppDelegate class',
    );
    if (!source.includes(REGISTER_DELEGATE)) source = `${source.trimEnd()}\n${REGISTER_DELEGATE}`;
    mod.modResults.contents = source;
    return mod;
  });

/**
 * Takes the framework form of the header where the compiler finds it, else the plain one. The same
 * text serves as the check for an earlier insertion.
 */
const BRIDGING_IMPORT = `#if __has_include(<JPush/JPUSHService.h>)
#import <JPush/JPUSHService.h>
#else
#import "JPUSHService.h"
#endif`;

/** Swift reaches the SDK's Objective-C interface through the app's bridging header. */
const withPushBridgingHeader: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const root = mod.modRequest.platformProjectRoot;
    const name = mod.modRequest.projectName ?? '';
    // A project named App has its header at App/App-Bridging-Header.h under the iOS folder.
    const header = path.join(root, name, `${name}-Bridging-Header.h`);
    if (!fs.existsSync(header)) throw new Error(`push plugin: no bridging header at ${header}`);
    const text = fs.readFileSync(header, 'utf8');
    // The header is not part of the Xcode project object this step receives, so it is read and
    // written on disk directly. The check keeps a second run from adding the import again.
    if (!text.includes(BRIDGING_IMPORT)) fs.writeFileSync(header, `${text.trimEnd()}\n\n${BRIDGING_IMPORT}\n`);
    return mod;
  });

/** Custom messages and silent notices wake the app in the background. */
const withPushBackgroundMode: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = (mod.modResults.UIBackgroundModes as string[] | undefined) ?? [];
    // Modes that are already listed stay, and the new one is added once; a missing list counts as
    // empty.
    if (!modes.includes('remote-notification')) mod.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return mod;
  });

/** A build without a key still builds; the app's push layer then refuses to set up. */
const withPush: ConfigPlugin<PushPluginOptions> = (config, options) => {
  config = withPushGradle(config, options);
  config = withPushManifest(config, options);
  config = withPushAppDelegate(config);
  config = withPushBridgingHeader(config);
  return withPushBackgroundMode(config);
};

export default withPush;
