const { getDefaultConfig } = require('expo/metro-config');

const { omitAnimatedLists } = require('./scripts/omitAnimatedLists');
const { installStartScripts } = require('./scripts/startScripts');
const { installPageCommonSplit } = require('./scripts/splitPageCommon');
const { installStartScriptSplit } = require('./scripts/splitStartScript');

// Web release builds leave out the exports nothing imports: less code to run before the first screen. The
// bundler reads these switches for production builds only (development is untouched); the phone build, which
// cannot be tried here, is left as it was.
const platformFlag = process.argv.findIndex((arg) => arg === '--platform' || arg === '-p');
if (platformFlag >= 0 && process.argv[platformFlag + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

installPageCommonSplit();
installStartScriptSplit();
installStartScripts();

const config = getDefaultConfig(__dirname);
// Build-time switches are inlined into the transformed code: keep the builds with and without the browser
// tests' opener in separate caches, so neither is served from the other's.
config.cacheVersion = `${config.cacheVersion ?? ''}|e2e-open:${process.env.EXPO_PUBLIC_E2E_OPEN ?? ''}`;

// Small pictures go into the web build's scripts (see the transformer); the bundler wraps it with its own.
config.transformerPath = require.resolve('./scripts/pictureTransformer');
config.cacheVersion += `|pictures:${require('./scripts/inlinePictures').cacheVersion}`;

// Web's Animated without its list wrappers (see the script).
omitAnimatedLists(config);

module.exports = config;
