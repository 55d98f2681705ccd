/// <reference types="node" />
// The web build's compile hint: on the start road's scripts only, with their source maps kept in step.
import { SourceMapConsumer } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { wantsHint, withHint } = require('../../scripts/compileHints');

/**
 * Builds just the chunk fields these cases vary. The defaults describe a production web build, so
 * a row names the platform or the dev flag only when that is what it tests.
 */
const chunk = (name: string, isAsync: boolean, entry: string, platform = 'web', dev = false) => ({
  name,
  isAsync,
  entries: new Set([{ path: entry }]),
  options: { dev },
  // The platform is given through a method, unlike `dev`, which sits in `options`.
  getPlatform: () => platform,
});

// Being on the start road is not enough: the same QuorviApp chunk is accepted for the web in
// production and turned down for android or in development.
describe('compile hints', () => {
  it.each([
    ['the start script', chunk('/index.ts', false, '/src/index.ts'), false],
    ['the start road shared code', chunk('/__common.js', false, '/src/x.ts'), true],
    ['a start road chunk', chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx'), true],
    ['the later pages shared code', chunk('/__pages.js', false, '/src/x.ts'), false],
    [
      'a later page',
      chunk('/src/home/NewMainHomeScreen.tsx', true, '/src/home/NewMainHomeScreen.tsx'),
      false,
    ],
    ['the phone bundle', chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx', 'android'), false],
    [
      'a development build',
      chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx', 'web', true),
      false,
    ],
  ])('%s: %s', (_name, given, expected) => {
    expect(wantsHint(given)).toBe(expected);
  });

  it('puts the hint first and moves the source map down by its line', () => {
    // The semicolon in `mappings` separates generated lines, so this map covers the script's two
    // lines.
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    const [js, sourceMap] = withHint([
      { type: 'js', filename: 'a.js', source: 'one();\ntwo();' },
      { type: 'map', filename: 'a.js.map', source: JSON.stringify(map) },
    ]);
    expect(js.source).toBe('//# allFunctionsCalledOnLoad\none();\ntwo();');
    const consumer = new SourceMapConsumer(JSON.parse(sourceMap.source));
    // `two()` is on the script's third line now and still maps to the source's second.
    expect(consumer.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: 'a.ts', line: 2 });
    expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
  });
});
