const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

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
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env)].filter(Boolean).join(':');

module.exports = config;
