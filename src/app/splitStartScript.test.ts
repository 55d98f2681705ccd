/// <reference types="node" />
// The web build takes React DOM out of the start script into a script of its own, run just before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitStartScript } = require('../../scripts/splitStartScript');

/**
 * A path is all a module has here. The first split's graph is empty too, so in these tests React
 * DOM can be told apart only by its path.
 */
type Mod = { path: string };

/**
 * Makes the three start chunks before the split, with all four modules in the entry. The platform
 * and the development flag are parameters because either one can turn the split off.
 */
function build(platform = 'web', dev = false) {
  const mod = (path: string): Mod => ({ path });
  const reactDom = mod('/app/node_modules/react-dom/cjs/react-dom-client.production.js');
  const reactDomIndex = mod('/app/node_modules/react-dom/client.js');
  const react = mod('/app/node_modules/react/index.js');
  const own = mod('/app/src/app/startApp.tsx');
  const runtime = { name: '/__expo-metro-runtime.js', isAsync: false, isEntry: false, isVendor: true, requiredChunks: new Set() };
  const common = { name: '/__common.js', isAsync: false, isEntry: false, isVendor: true, requiredChunks: new Set([runtime]) };
  // Holds two files of the react-dom package, one nested and one at its root, next to `react` and
  // the app's own module. That shows whether the whole package moves and nothing else does.
  const entry = {
    name: '/index.ts',
    isAsync: false,
    isEntry: true,
    graph: {},
    options: { dev },
    deps: new Set([react, reactDom, reactDomIndex, own]),
    requiredChunks: new Set<object>([runtime, common]),
    getPlatform: () => platform,
  };
  const chunks = new Set<object>([runtime, common, entry]);
  // All four modules point to the entry at first, so a changed lookup later proves that the split
  // updated the map.
  const chunksByPath = new Map<string, object>([...entry.deps].map((m) => [m.path, entry]));
  return { chunks, chunksByPath, entry, runtime, common, reactDom, own };
}

/**
 * Sorted, because only membership matters for modules; the order of required chunks is compared
 * unsorted further down.
 */
const paths = (deps: Set<Mod>) => [...deps].map((m) => m.path).sort();

describe('splitStartScript', () => {
  it('moves React DOM into a script the start script requires, and keeps the rest', () => {
    const { chunks, chunksByPath, entry, runtime, common, reactDom, own } = build();
    splitStartScript(chunks, chunksByPath);
    const split = [...chunks].find((c) => (c as { name: string }).name === '/__react-dom.js') as {
      deps: Set<Mod>;
      requiredChunks: Set<object>;
      isAsync: boolean;
    };
    expect(paths(split.deps)).toEqual([
      '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
      '/app/node_modules/react-dom/client.js',
    ]);
    // `react` stays although its name begins like `react-dom`, so a match on the bare prefix would
    // fail here.
    expect(paths(entry.deps)).toEqual(['/app/node_modules/react/index.js', '/app/src/app/startApp.tsx']);
    expect(split.isAsync).toBe(false);
    // The new script needs the runtime alone, although the entry it came from also requires the
    // common chunk.
    expect([...split.requiredChunks]).toEqual([runtime]);
    // Required after the scripts the start script already needed, so the page runs it just before it.
    expect([...entry.requiredChunks]).toEqual([runtime, common, split]);
    // Both directions are checked: the moved module now leads to the new script, and one that
    // stayed still leads to the entry.
    expect(chunksByPath.get(reactDom.path)).toBe(split);
    expect(chunksByPath.get(own.path)).toBe(entry);
  });

  it.each([
    ['the phone build', 'android', false],
    ['a development build', 'web', true],
  ])('leaves %s alone', (_name, platform, dev) => {
    const { chunks, chunksByPath, entry } = build(platform, dev);
    splitStartScript(chunks, chunksByPath);
    // Three chunks and four modules are what `build` made, so neither a new script nor a move took
    // place.
    expect(chunks.size).toBe(3);
    expect(entry.deps.size).toBe(4);
  });
});

describe('splitEarlyScript', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { splitEarlyScript } = require('../../scripts/splitStartScript');

  // Unlike the React DOM split above, this one follows imports, so its modules carry edges;
  // `asyncType` is null on a plain import.
  type Edge = { absolutePath: string; data: { data: { asyncType: string | null } } };
  type Node = { path: string; dependencies: Map<string, Edge> };

  // The early module imports `headers` (which imports `config`) and opens `later` lazily; `app` is the rest.
  function build(platform = 'web', dev = false, inCommon: string[] = []) {
    // `config` is reached from two sides, through `headers` and straight from `startApp`, which
    // makes it the module both scripts need.
    const edges: Record<string, [string, 'sync' | 'async'][]> = {
      '/app/src/app/earlyStart.ts': [['/app/src/headers.ts', 'sync'], ['/app/src/later.ts', 'async']],
      '/app/src/headers.ts': [['/app/src/config.ts', 'sync']],
      '/app/src/config.ts': [],
      '/app/src/later.ts': [],
      '/app/src/app/startApp.tsx': [['/app/src/config.ts', 'sync']],
    };
    // All nodes exist before the first edge is added, so the order of the table doesn't matter.
    const dependencies = new Map<string, Node>();
    for (const path of Object.keys(edges)) dependencies.set(path, { path, dependencies: new Map() });
    for (const [from, tos] of Object.entries(edges))
      for (const [to, kind] of tos)
        dependencies.get(from)!.dependencies.set(to, { absolutePath: to, data: { data: { asyncType: kind === 'async' ? 'async' : null } } });
    const graph = { dependencies, transformOptions: { platform } };
    const runtime = { name: '/__expo-metro-runtime.js', isAsync: false, isEntry: false, requiredChunks: new Set() };
    // Leaves `later` out of the entry, as a lazily opened module, along with the paths in
    // `inCommon`. By default four modules remain; with `config` in `inCommon` there are three,
    // though the graph still holds the edge from `headers` to it.
    const inEntry = [...dependencies.values()].filter((m) => m.path !== '/app/src/later.ts' && !inCommon.includes(m.path));
    const entry = {
      name: '/index.ts',
      isAsync: false,
      isEntry: true,
      graph,
      options: { dev },
      deps: new Set(inEntry),
      requiredChunks: new Set<object>([runtime]),
      getPlatform: () => platform,
    };
    const chunks = new Set<object>([runtime, entry]);
    // Built from the entry's modules alone, so a path in `inCommon` is in no chunk at all here,
    // not even in another one.
    const chunksByPath = new Map<string, object>(inEntry.map((m) => [m.path, entry]));
    return { chunks, chunksByPath, entry, runtime };
  }

  // Gives undefined when there is no early script, which the cases that expect no split rely on.
  const early = (chunks: Set<object>) =>
    [...chunks].find((c) => (c as { name: string }).name === '/__early.js') as
      | { deps: Set<Node>; requiredChunks: Set<object>; isAsync: boolean }
      | undefined;

  it('moves the early module and what it imports into a script that needs only the runtime', () => {
    const { chunks, chunksByPath, entry, runtime } = build();
    splitEarlyScript(chunks, chunksByPath);
    const split = early(chunks)!;
    // The walk goes from `earlyStart` to `headers` to `config`. `config` moves even though
    // `startApp` imports it too, since the early script runs first and can't wait for the entry.
    expect([...split.deps].map((m) => m.path).sort()).toEqual([
      '/app/src/app/earlyStart.ts',
      '/app/src/config.ts',
      '/app/src/headers.ts',
    ]);
    // What the start script imports besides stays; what the early module opens lazily was never in it.
    expect([...entry.deps].map((m) => m.path)).toEqual(['/app/src/app/startApp.tsx']);
    expect(split.isAsync).toBe(false);
    expect([...split.requiredChunks]).toEqual([runtime]);
    // The entry has to require the new script, because `startApp` stays behind and imports
    // `config`, which now lives there.
    expect(entry.requiredChunks.has(split)).toBe(true);
    expect(chunksByPath.get('/app/src/config.ts')).toBe(split);
  });

  it('fails the build, naming the module, when the early module imports code the start script leaves out', () => {
    // `config` is in the graph but not in the entry, so the walk from `earlyStart` reaches a
    // module that the early script can't take along.
    const { chunks, chunksByPath } = build('web', false, ['/app/src/config.ts']);
    expect(() => splitEarlyScript(chunks, chunksByPath)).toThrow(
      "the early requests' module imports code outside the start script, which has not run when it does: /app/src/config.ts",
    );
  });

  it.each([
    ['the phone build', 'android', false],
    ['a development build', 'web', true],
  ])('leaves %s alone', (_name, platform, dev) => {
    const { chunks, chunksByPath, entry } = build(platform, dev);
    splitEarlyScript(chunks, chunksByPath);
    // The absent script and the four remaining modules together show that the entry is as `build`
    // made it.
    expect(early(chunks)).toBeUndefined();
    expect(entry.deps.size).toBe(4);
  });
});

describe('the check of the bundler code the split patches', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkStartScriptSplit } = require('../../scripts/splitStartScript');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkChunkSplits } = require('../../scripts/chunkSplits');
  // The patches rely on two bundler files, one that builds the chunks and one that names their
  // files. Each case below changes just one of them.
  const CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
  const NAMES = '@expo/metro-config/build/serializer/computeChunkFilenames';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installedSource } = require('../../scripts/patchChecks');

  it('passes on the installed bundler', () => {
    // Both checks run without an argument here and so read the installed sources; the cases below
    // hand in a changed text instead.
    expect(() => checkStartScriptSplit()).not.toThrow();
    expect(() => checkChunkSplits()).not.toThrow();
  });

  // Each row gives the case, the check, its script, the bundler file, the pattern, its replacement
  // and the text the error must contain. The runtime chunk's pattern is global, so no second
  // occurrence of the old name can be left in the changed source.
  it.each([
    ['the chunk constructor takes other arguments', checkStartScriptSplit, 'splitStartScript.js', CHUNKS, /constructor\(name, entries,/, 'constructor(name, modules,', 'the Chunk constructor'],
    ['the runtime chunk is renamed', checkStartScriptSplit, 'splitStartScript.js', CHUNKS, /'\/__expo-metro-runtime\.js'/g, "'/__runtime.js'", "new Chunk('/__expo-metro-runtime.js'"],
    ['the chunk files are named by a function taken out of its module', checkChunkSplits, 'chunkSplits.js', CHUNKS, /\(0, computeChunkFilenames_1\.precomputeChunkFilenames\)/, 'precompute', 'computeChunkFilenames_1.precomputeChunkFilenames'],
    ['the naming function is no longer exported', checkChunkSplits, 'chunkSplits.js', NAMES, /exports\.precomputeChunkFilenames = /, 'exports.other = ', '`exports.precomputeChunkFilenames`'],
  ])('fails naming the script, the file and what is missing when %s', (_case, check, script, file, shape, replacement, missing) => {
    const changed = installedSource(file).replace(shape, replacement);
    // The file is the key of the override, and the same name must come back in the message, so
    // whoever reads the failure knows which source to look at.
    expect(() => check({ [file]: changed })).toThrow(`scripts/${script}: ${file} no longer has`);
    expect(() => check({ [file]: changed })).toThrow(missing);
  });
});
