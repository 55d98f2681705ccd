const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Build-time switches are inlined into the transformed code: keep the builds with and without the browser
// tests' opener in separate caches, so neither is served from the other's.
config.cacheVersion = `${config.cacheVersion ?? ''}|e2e-open:${process.env.EXPO_PUBLIC_E2E_OPEN ?? ''}`;

module.exports = config;
