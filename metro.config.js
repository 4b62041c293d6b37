// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);

// The app's config (with the build settings) is written into the transformed code on the web, and
// Metro's cache does not know it: a second export with other settings would reuse the first one's
// transforms and ship its service addresses. Keying the cache by the resolved config keeps every
// build's cache entries apart, while a build with settings seen before still finds its own.
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

module.exports = config;
