const crypto = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app config inlined into expo-constants, but Metro's transform
// cache is keyed by file contents only: without this a changed app config would keep
// shipping the one first cached.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');

module.exports = config;
