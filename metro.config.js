const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The web build's first scripts hold what the start pages need, and the Animated list wrappers
// (Animated.FlatList, Animated.SectionList) would pull the whole list machinery in with Animated, which they use.
// Pages that list take FlatList itself, in their own chunk (an animated list: createAnimatedComponent).
const animatedLists = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const listWrapper = /^\.\/components\/Animated(FlatList|SectionList)$/;
const webOnly = path.join(__dirname, 'src', 'core', 'platform', 'animatedListOmitted.web.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === 'web' && listWrapper.test(moduleName) && animatedLists.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: webOnly };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
