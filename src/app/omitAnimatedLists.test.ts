/// <reference types="node" />
// Web's Animated is built without its list wrappers, so long as it still imports them as the build expects.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkAnimatedListsOmitted, omitAnimatedLists } = require('../../scripts/omitAnimatedLists');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installedSource } = require('../../scripts/patchChecks');

/**
 * Serves both as the key under which a changed source is handed to the check and as the name its
 * error must quote.
 */
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated';

describe('the check of the Animated module the build rewrites', () => {
  it('passes on the installed module', () => {
    expect(() => checkAnimatedListsOmitted()).not.toThrow();
  });

  it('fails naming the script, the file and the imports when Animated takes its lists elsewhere', () => {
    // The check accepts sources in place of the installed ones, so a moved import can be tried
    // without touching the installed package.
    const changed = { [ANIMATED]: installedSource(ANIMATED).replace("'./components/AnimatedFlatList'", "'./lists/FlatList'") };
    expect(() => checkAnimatedListsOmitted(changed)).toThrow(`scripts/omitAnimatedLists.js: ${ANIMATED} no longer has`);
    expect(() => checkAnimatedListsOmitted(changed)).toThrow('./components/AnimatedFlatList');
  });
});

describe('omitAnimatedLists', () => {
  // The context's own resolver answers "default" to whatever it is asked. Getting that back means
  // the rewrite stood aside; another path means it stepped in.
  const resolved = (moduleName: string, origin: string, platform: string) => {
    const config = omitAnimatedLists({ resolver: {} });
    const context = { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) };
    return config.resolver.resolveRequest(context, moduleName, platform).filePath;
  };
  const animated = '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

  // A swap needs the web platform, Animated as the importing module and one of the two list names.
  // The last two rows each break one of these conditions, and the request must then reach the
  // default resolver.
  it.each([
    ['web Animated’s FlatList', './components/AnimatedFlatList', animated, 'web', /animatedListOmitted\.web\.js$/],
    ['web Animated’s SectionList', './components/AnimatedSectionList', animated, 'web', /animatedListOmitted\.web\.js$/],
    ['the phone build', './components/AnimatedFlatList', animated, 'android', /^default$/],
    ['another module’s import of the same name', './components/AnimatedFlatList', '/app/src/List.js', 'web', /^default$/],
  ])('%s', (_case, moduleName, origin, platform, expected) => {
    expect(resolved(moduleName, origin, platform)).toMatch(expected);
  });
});
