const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Build-time switches are inlined into the transformed code: keep the builds with and without the browser
// tests' opener in separate caches, so neither is served from the other's.
config.cacheVersion = `${config.cacheVersion ?? ''}|e2e-open:${process.env.EXPO_PUBLIC_E2E_OPEN ?? ''}`;

module.exports = config;
