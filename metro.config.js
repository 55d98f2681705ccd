const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The web build's first script holds what the start pages need, so two library pieces they never use stay out:
// - the Animated list wrappers (Animated.FlatList, Animated.SectionList) would pull the whole list machinery into
//   it; pages that list take FlatList itself, in their own chunk (an animated list: createAnimatedComponent).
// - mobx loads its own production build, some 12 KB smaller than the one with development checks.
const animatedLists = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const listWrapper = /^\.\/components\/Animated(FlatList|SectionList)$/;
const webOnly = path.join(__dirname, 'src', 'core', 'platform', 'animatedListOmitted.web.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === 'web') {
    if (listWrapper.test(moduleName) && animatedLists.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: webOnly };
    }
    if (moduleName === 'mobx' && process.env.NODE_ENV === 'production') {
      return resolve(context, 'mobx/dist/mobx.esm.production.min.js', platform);
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
