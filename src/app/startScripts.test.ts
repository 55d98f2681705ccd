/// <reference types="node" />
// What the web build adds to the start road's scripts: the compile hint on its chunks, and the request for those
// chunks at the top of the bundler's runtime; source maps kept in step.
import { encode } from '@jridgewell/sourcemap-codec';
import { SourceMapConsumer } from 'source-map-js';

/**
 * The predicates (`isRuntimeScript`, `wantsEagerModules`, `wantsHint`) take one chunk and answer
 * yes or no. The `with…` functions take a list of assets, a script and usually its map, and hand
 * back the list to use instead.
 */
const {
  isRuntimeScript,
  renamedRuntime,
  startChunkPaths,
  startChunksLine,
  wantsEagerModules,
  wantsHint,
  withEagerModules,
  withHint,
  withLastLine,
} =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../scripts/startScripts');

/**
 * Builds only the parts of a bundler chunk that these tests need. The defaults describe a web
 * production chunk that is not the entry, so a table row spells out just what it varies. The
 * naming test also uses the returned objects as `Map` keys, where two chunks built alike would
 * still be two keys.
 */
const chunk = (name: string, isAsync: boolean, entry: string, platform = 'web', dev = false, isEntry = false) => ({
  name,
  isAsync,
  isEntry,
  entries: new Set([{ path: entry }]),
  options: { dev },
  getPlatform: () => platform,
});

// The `QuorviApp` chunk stands in this table three times: as a web production chunk it gets the
// hint, and changing only the platform or only `dev` takes it away. Those rows therefore test each
// condition by itself.
describe('compile hints', () => {
  it.each([
    ['the start script', chunk('/index.ts', false, '/src/index.ts', 'web', false, true), true],
    ['the start road shared code', chunk('/__common.js', false, '/src/x.ts'), true],
    ['the early requests, run first', chunk('/__early.js', false, '/src/app/earlyStart.ts'), true],
    ['React DOM, beside the start script', chunk('/__react-dom.js', false, '/node_modules/react-dom/client.js'), true],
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
    // In `mappings` a semicolon ends a line of the script, so the two groups here belong to
    // `one();` and `two();`.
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

  it("puts the early script's own start after its code, before its closing comments, and leaves the map alone", () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const [js, sourceMap] = withLastLine(
      [
        { type: 'js', filename: 'a.js', source: 'one();\ntwo();\n//# sourceMappingURL=/a.js.map\n//# debugId=x\n' },
        { type: 'map', filename: 'a.js.map', source: map },
      ],
      '__r(7);',
    );
    // The new line goes in after both mapped lines, so they keep their positions and only the
    // closing comments move. That is why the map needs no shift here, unlike with the hint.
    expect(js.source).toBe('one();\ntwo();\n__r(7);\n//# sourceMappingURL=/a.js.map\n//# debugId=x\n');
    // The maps are compared as text, so even a rewrite that only reordered the keys would fail.
    expect(sourceMap.source).toBe(map);
  });

  it.each([
    ['the later pages shared code', chunk('/__pages.js', false, '/src/x.ts'), true],
    ['a later page', chunk('/src/home/NewMainHomeScreen.tsx', true, '/src/home/NewMainHomeScreen.tsx'), true],
    ['a start road chunk, compiled whole', chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx'), false],
    ['the start script, compiled whole', chunk('/index.ts', false, '/src/index.ts', 'web', false, true), false],
    ["the bundler's runtime", chunk('/__expo-metro-runtime.js', false, '/x.js'), false],
    ['the phone bundle', chunk('/src/home/NewMainHomeScreen.tsx', true, '/src/home/Main.tsx', 'android'), false],
    ['a development build', chunk('/__pages.js', false, '/src/x.ts', 'web', true), false],
  ])('module functions compiled as %s downloads: %s', (_name, given, expected) => {
    // Web chunks found in both tables get opposite answers from `wantsHint` and
    // `wantsEagerModules`: a script is either compiled whole or has its module functions marked
    // one by one. The phone and development rows get neither.
    expect(wantsEagerModules(given)).toBe(expected);
  });

  it("puts each one-line module's function in parentheses, and the source map follows", () => {
    // `__d(function(g,r){` is 18 characters long, which puts `a()` and `b()` at column 18, counted
    // from 0. The middle line defines no module and is there to show that other lines are left
    // alone.
    const source = ['__d(function(g,r){a()},5,[1,2]);', 'plain();', '__d(function(g,r){b()},6,[]);'].join('\n');
    // Each module maps its start, and its call of a() or b() (at column 18), to lines of a.ts of its own.
    const mappings = encode([
      [
        [0, 0, 0, 0],
        [18, 0, 12, 0],
      ],
      [[0, 0, 13, 0]],
      [
        [0, 0, 14, 0],
        [18, 0, 20, 0],
      ],
    ]);
    const map = { version: 3, sources: ['a.ts'], names: [], mappings };
    const [js, sourceMap] = withEagerModules([
      { type: 'js', filename: 'a.js', source },
      { type: 'map', filename: 'a.js.map', source: JSON.stringify(map) },
    ]);
    // Engines such as V8 take a parenthesis before a function as a cue to compile it at once
    // instead of at its first call. The closing one must come right after the function's brace:
    // placed after the id and the list, it would turn the three arguments into one comma
    // expression.
    expect(js.source).toBe(
      ['__d((function(g,r){a()}),5,[1,2]);', 'plain();', '__d((function(g,r){b()}),6,[]);'].join('\n'),
    );
    const consumer = new SourceMapConsumer(JSON.parse(sourceMap.source));
    // a() and b() moved one column to the right and still map where they did; the plain line is as it was.
    expect(consumer.originalPositionFor({ line: 1, column: 19 })).toMatchObject({ line: 13, column: 0 });
    // Columns start again on each line, so the third line also moves by one, not by the sum of the
    // insertions above it.
    expect(consumer.originalPositionFor({ line: 3, column: 19 })).toMatchObject({ line: 21, column: 0 });
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ line: 14, column: 0 });
    // The module's start has not moved, and the column a() left is the function's own again.
    expect(consumer.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ line: 15, column: 0 });
    expect(consumer.originalPositionFor({ line: 1, column: 18 })).toMatchObject({ line: 1, column: 0 });
  });

  it('leaves a module written over more than one line as it is', () => {
    // The `\n` is a real line break inside the module's template string, so no single line holds
    // the whole `__d(...)` call.
    const source = '__d(function(g,r){var t=`a\nb`},5,[1]);';
    const assets = [{ type: 'js', filename: 'a.js', source }];
    // `toBe` compares identity: with nothing to change, the very same array comes back. That also
    // lets the function be given a script without a map here.
    expect(withEagerModules(assets)).toBe(assets);
  });

  it.each([
    ["the bundler's runtime", chunk('/__expo-metro-runtime.js', false, '/x.js'), true],
    ['the start script', chunk('/index.ts', false, '/src/index.ts', 'web', false, true), false],
    ['a start road chunk', chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx'), false],
    ['the phone bundle', chunk('/__expo-metro-runtime.js', false, '/x.js', 'android'), false],
    ['a development build', chunk('/__expo-metro-runtime.js', false, '/x.js', 'web', true), false],
  ])('the start chunks asked for at the top of %s: %s', (_name, given, expected) => {
    expect(isRuntimeScript(given)).toBe(expected);
  });

  it("names the start road's chunks, and no later page's, by the address the lazy imports use", () => {
    const app = chunk('/src/app/QuorviApp.tsx', true, '/src/app/QuorviApp.tsx');
    const startUp = chunk('/src/app/startup.ts', true, '/src/app/startup.ts');
    const page = chunk('/src/home/NewMainHomeScreen.tsx', true, '/src/home/NewMainHomeScreen.tsx');
    const start = chunk('/index.ts', false, '/src/index.ts', 'web', false, true);
    // The map goes from chunk object to file name, without a leading slash. The start script is in
    // it to show that being on the start road is not enough: it is the entry, not an async chunk,
    // and must not be listed.
    const filenames = new Map<unknown, string>([
      [app, '_expo/static/js/web/QuorviApp-1.js'],
      [startUp, '_expo/static/js/web/startup-2.js'],
      [page, '_expo/static/js/web/NewMainHomeScreen-4.js'],
      [start, '_expo/static/js/web/index-5.js'],
    ]);
    // The base address ends in a slash and is joined straight to the file name, giving
    // `/app/_expo/...` with one slash between them.
    const paths = startChunkPaths(filenames, '/app/');
    expect(paths).toEqual([
      '/app/_expo/static/js/web/QuorviApp-1.js',
      '/app/_expo/static/js/web/startup-2.js',
    ]);
    // Run as the page runs it: each chunk asked for once, by a preload, and the list left for the start script.
    const appended: Record<string, string>[] = [];
    // `appendChild` stores a copy of the link as it is at that moment, so an attribute set only
    // after appending would be missing from `appended`.
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => appended.push({ ...link }) },
    };
    const scope: Record<string, unknown> = {};
    // The two parameter names shadow the real globals, so the generated line writes to `scope` and
    // the fake `document` and leaves nothing behind in the test process.
    new Function('globalThis', 'document', startChunksLine(paths))(scope, document);
    expect(scope.__quorviStartChunks).toEqual(paths);
    expect(appended).toEqual(paths.map((href: string) => ({ rel: 'preload', as: 'script', href })));
  });

  it("gives the runtime a new file name whenever the start road's chunks change", () => {
    const name = '_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
    const once = renamedRuntime(name, ['/a-1.js']);
    // Only the 32 hex digits may change; the folder, the base name and the extension stay as the
    // bundler wrote them.
    expect(once).toMatch(/^_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    expect(once).not.toBe(name);
    // The same name and paths must give the same result, so a build with unchanged chunks keeps
    // its address. The chunk paths are part of the runtime's text, and under an unchanged name a
    // cache could go on serving the old list.
    expect(renamedRuntime(name, ['/a-1.js'])).toBe(once);
    expect(renamedRuntime(name, ['/a-2.js'])).not.toBe(once);
  });
});

describe('the check of the bundler code the scripts patch', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkStartScripts } = require('../../scripts/startScripts');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installedSource } = require('../../scripts/patchChecks');
  // These module ids serve twice: `installedSource` reads the file by them, and
  // `checkStartScripts` takes changed text under them as keys.
  const CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
  const BASE = '@expo/metro-config/build/serializer/fork/baseJSBundle';

  it('passes on the installed bundler', () => {
    expect(() => checkStartScripts()).not.toThrow();
  });

  // Each row gives the file, a pattern for code it holds now, the text put in its place and the
  // words the error must contain. The last row's empty replacement removes the export altogether.
  it.each([
    ['a chunk serializes with other arguments', CHUNKS, /async serializeToAssetsAsync\(serializerConfig, chunksByPath,/, 'async serializeToAssetsAsync(serializerConfig, options,', 'serializeToAssetsAsync'],
    ['the source map is no asset of its own', CHUNKS, /type: 'map',/, "type: 'sourcemap',", "type: 'map'"],
    ['the base address is read elsewhere', BASE, /exports\.getBaseUrlOption = getBaseUrlOption;/, '', 'getBaseUrlOption(graph, options)'],
  ])('fails naming the script, the file and what is missing when %s', (_case, file, shape, replacement, missing) => {
    // `replace` returns the text unchanged when the pattern finds nothing. The check would then
    // pass as it does on the installed bundler, and the row would fail, so an outdated pattern
    // cannot go unnoticed.
    const changed = { [file]: installedSource(file).replace(shape, replacement) };
    // Given a string, `toThrow` looks for it anywhere in the message, so the two checks together
    // cover the script, the file and the missing piece.
    expect(() => checkStartScripts(changed)).toThrow(`scripts/startScripts.js: ${file} no longer has`);
    expect(() => checkStartScripts(changed)).toThrow(missing);
  });
});
