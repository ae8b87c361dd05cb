const crypto = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const sha256 = (value) => crypto.createHash('sha256').update(JSON.stringify(value)).digest('hex');

/**
 * A release bundle has its EXPO_PUBLIC_ values written into the transformed modules, and
 * Metro's transform cache is shared by every build of the same source on the machine. The
 * cache key therefore carries the values, so a build never takes a module transformed with
 * another build's settings.
 */
function publicSettingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return sha256(entries);
}

/** The web bundle has the public app config written into expo-constants in the same way. */
function appConfigKey(projectRoot) {
  return sha256(getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env), appConfigKey(__dirname)].filter(Boolean).join(':');

module.exports = config;
