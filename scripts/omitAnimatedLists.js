// The web build's first scripts hold what the start pages need, and the Animated list wrappers
// (Animated.FlatList, Animated.SectionList) would pull the whole list machinery in with Animated, which they use.
// Pages that list take FlatList itself, in their own chunk (an animated list: createAnimatedComponent).
const { checkAllPatched } = require('./patchChecks');

const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated';
const animatedLists = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const listWrapper = /^\.\/components\/Animated(FlatList|SectionList)$/;
const webOnly = require.resolve('../src/core/platform/animatedListOmitted.web.js');

const PATCHED = [
  {
    file: ANIMATED,
    shapes: [
      {
        what: "the imports `from './components/AnimatedFlatList'` and `from './components/AnimatedSectionList'`",
        pattern: /from '\.\/components\/AnimatedFlatList';[\s\S]*from '\.\/components\/AnimatedSectionList';/,
      },
    ],
  },
];

/** Fails the build if Animated no longer imports the list wrappers this leaves out. */
const checkAnimatedListsOmitted = (sources) => checkAllPatched('scripts/omitAnimatedLists.js', PATCHED, sources);

/** `config` with web's Animated given a stand-in for its list wrappers. */
function omitAnimatedLists(config) {
  checkAnimatedListsOmitted();
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveDefault ?? context.resolveRequest;
    if (platform === 'web' && listWrapper.test(moduleName) && animatedLists.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: webOnly };
    }
    return resolve(context, moduleName, platform);
  };
  return config;
}

module.exports = { checkAnimatedListsOmitted, omitAnimatedLists };
