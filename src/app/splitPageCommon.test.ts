/// <reference types="node" />
// The web build's split of shared code: what the start road reaches stays in the start scripts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitPageCommon, withSharedPaths } = require('../../scripts/splitPageCommon');

/**
 * The slice of a bundler module record that these tests need: a path and its outgoing edges. An
 * edge with `asyncType` null is a plain import; the string 'async' marks a lazy one.
 */
type Mod = { path: string; dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }> };

/**
 * Builds the module graph in two passes, all nodes first and then the edges, so a module may
 * import one listed after it. An edge's target needs no entry of its own, but its source does,
 * because the lookup of `from` asserts that it exists.
 */
function graphOf(edges: Record<string, [string, 'sync' | 'async'][]>, platform = 'web') {
  const dependencies = new Map<string, Mod>();
  for (const path of Object.keys(edges)) dependencies.set(path, { path, dependencies: new Map() });
  for (const [from, tos] of Object.entries(edges)) {
    for (const [to, kind] of tos) {
      dependencies.get(from)!.dependencies.set(to, {
        absolutePath: to,
        data: { data: { asyncType: kind === 'async' ? 'async' : null } },
      });
    }
  }
  // The platform sits in the graph's transform options here, while the chunks report it through
  // `getPlatform`; both get the same value, so the two can't disagree.
  return { dependencies, transformOptions: { platform } };
}

/**
 * Makes five chunks in the state before the split, with all four shared modules in the common
 * chunk. Each call returns new objects, because the split changes the sets and the map it is given
 * and the tests read the result from them.
 */
function build(platform = 'web') {
  // QuorviApp uses `shared` (through `deep`) and opens a page lazily; two pages share `pageOnly` and `lazyTarget`.
  const graph = graphOf(
    {
      '/src/app/QuorviApp.tsx': [['/src/deep.ts', 'sync'], ['/src/lazyTarget.ts', 'async']],
      '/src/deep.ts': [['/src/shared.ts', 'sync']],
      '/src/shared.ts': [],
      '/src/pageOnly.ts': [],
      '/src/lazyTarget.ts': [],
      '/src/pages/A.tsx': [['/src/pageOnly.ts', 'sync'], ['/src/shared.ts', 'sync'], ['/src/lazyTarget.ts', 'sync']],
      '/src/pages/B.tsx': [['/src/pageOnly.ts', 'sync'], ['/src/shared.ts', 'sync'], ['/src/lazyTarget.ts', 'sync']],
    },
    platform,
  );
  // Hands out the graph's own module objects, so a chunk's `deps` and the graph share identities.
  // A path missing from the graph would put undefined into a set, despite the assertion.
  const mod = (path: string) => graph.dependencies.get(path)!;
  const runtime = { name: '/__expo-metro-runtime.js', requiredChunks: new Set(), isAsync: false, entries: new Set() };
  const common = {
    name: '/__common.js',
    graph,
    options: {},
    isAsync: false,
    entries: new Set(),
    deps: new Set([mod('/src/shared.ts'), mod('/src/deep.ts'), mod('/src/pageOnly.ts'), mod('/src/lazyTarget.ts')]),
    requiredChunks: new Set([runtime]),
    getPlatform: () => platform,
  };
  // Only the entry requires other chunks; the two lazy chunks, `app` and `page`, start with no
  // requirements.
  const entry = { name: '/index.ts', isAsync: false, entries: new Set(), requiredChunks: new Set<object>([common, runtime]) };
  const app = { name: '/src/app/QuorviApp.tsx', graph, isAsync: true, entries: new Set([mod('/src/app/QuorviApp.tsx')]), requiredChunks: new Set() };
  const page = { name: '/src/pages/A.tsx', graph, isAsync: true, entries: new Set([mod('/src/pages/A.tsx')]), requiredChunks: new Set() };
  const chunks = new Set<object>([runtime, common, entry, app, page]);
  // Only the common chunk's modules are mapped, so looking up QuorviApp or page A by path finds
  // nothing.
  const chunksByPath = new Map<string, object>([...common.deps].map((m) => [m.path, common]));
  return { chunks, chunksByPath, common, entry, runtime };
}

/**
 * Sorted, so the expectations don't depend on the order in which modules were added to a set.
 */
const paths = (deps: Set<Mod>) => [...deps].map((m) => m.path).sort();

describe('splitPageCommon', () => {
  it('keeps what the start road reaches and moves the rest into a pages chunk listed after it', () => {
    const { chunks, chunksByPath, common, entry, runtime } = build();
    splitPageCommon(chunks, chunksByPath);

    // Plain imports lead from QuorviApp to `deep` and from there to `shared`, so both stay. Page A
    // importing `shared` as well doesn't move it.
    expect(paths(common.deps)).toEqual(['/src/deep.ts', '/src/shared.ts']);
    const pages = [...chunks].find((c) => (c as { name: string }).name === '/__pages.js') as {
      deps: Set<Mod>;
      requiredChunks: Set<object>;
      isAsync: boolean;
    };
    // A module the start road only opens lazily is not needed at start.
    expect(paths(pages.deps)).toEqual(['/src/lazyTarget.ts', '/src/pageOnly.ts']);
    expect(pages.isAsync).toBe(false);
    expect(pages.requiredChunks.has(runtime)).toBe(true);
    expect(entry.requiredChunks.has(pages)).toBe(true);
    // The map has to follow the move: a stale entry would still name the common chunk for a module
    // that has left it.
    expect(chunksByPath.get('/src/pageOnly.ts')).toBe(pages);
    expect(chunksByPath.get('/src/shared.ts')).toBe(common);
  });

  it('leaves the phone build alone', () => {
    const { chunks, chunksByPath, common } = build('android');
    splitPageCommon(chunks, chunksByPath);
    // Four modules and five chunks are the counts `build` starts with, so nothing was moved or
    // added.
    expect(common.deps.size).toBe(4);
    expect(chunks.size).toBe(5);
  });
});

describe("a lazy import's address", () => {
  // QuorviApp opens `lazyTarget` lazily, and the split leaves that module in the later pages' shared code.
  function split(platform = 'web', dev = false) {
    const built = build(platform);
    splitPageCommon(built.chunks, built.chunksByPath);
    // Undefined for the phone build, where no pages chunk is made. The file name map below then
    // gets a throwaway object as its key, which no chunk can match.
    const pages = [...built.chunks].find((c) => (c as { name: string }).name === '/__pages.js');
    const app = [...built.chunks].find((c) => (c as { name: string }).name === '/src/app/QuorviApp.tsx') as {
      deps?: Set<Mod>;
      entries: Set<Mod>;
      options?: object;
      getPlatform?: () => string;
    };
    // `build` gives this chunk no modules, options or platform of its own. They are added after
    // the split, so each case can choose the platform and the development flag.
    Object.assign(app, { deps: app.entries, options: { dev }, getPlatform: () => platform });
    // The file name has no leading slash, while the address expected below has one:
    // '_expo/static/…' becomes '/_expo/static/…'.
    const filenames = new Map<object, string>([[pages ?? {}, '_expo/static/js/web/__pages-abc.js']]);
    return { app, chunksByPath: built.chunksByPath, filenames };
  }

  it('names the shared code a lazily imported module lives in, and keeps the addresses the bundler gave', () => {
    const { app, chunksByPath, filenames } = split();
    const given = { '/src/other.ts': '/_expo/static/js/web/other-1.js' };
    expect(withSharedPaths(app, { ...given }, chunksByPath, filenames)).toEqual({
      ...given,
      '/src/lazyTarget.ts': '/_expo/static/js/web/__pages-abc.js',
    });
  });

  it.each([
    ['a development build, which asks the bundler for each import', 'web', true],
    ['the phone build', 'android', false],
  ])('leaves %s alone', (_name, platform, dev) => {
    const { app, chunksByPath, filenames } = split(platform as string, dev as boolean);
    // An empty table stays empty and null stays null; the skipped builds don't get a table made
    // for them.
    expect(withSharedPaths(app, {}, chunksByPath, filenames)).toEqual({});
    expect(withSharedPaths(app, null, chunksByPath, filenames)).toBeNull();
  });
});

describe('the check of the bundler code the split patches', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkPageCommonSplit } = require('../../scripts/splitPageCommon');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installedSource } = require('../../scripts/patchChecks');
  // Serves both as the name to read the installed source by and as the key under which a changed
  // source is handed to the check.
  const CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';

  it('passes on the installed bundler', () => {
    // Reads the really installed package, so an upgrade that alters the patched code shows up
    // here.
    expect(() => checkPageCommonSplit()).not.toThrow();
  });

  it.each([
    ['the common chunk is renamed', /new Chunk\('\/__common\.js'/, "new Chunk('/__shared.js'", "new Chunk('/__common.js'"],
    ['a chunk keeps its modules elsewhere', /this\.deps = new Set\(entries\)/, 'this.modules = new Set(entries)', 'the Chunk fields'],
    ['the lazy imports get their addresses elsewhere', /computedAsyncModulePaths: this\.getComputedPathsForAsyncDependencies/, 'computedAsyncModulePaths: this.asyncPaths', 'getComputedPathsForAsyncDependencies'],
  ])('fails naming the script, the file and what is missing when %s', (_case, shape, replacement, missing) => {
    // If the pattern no longer matches, `replace` returns the text unchanged, the check has
    // nothing to object to and the case fails, so a stale pattern can't pass unnoticed.
    const changed = { [CHUNKS]: installedSource(CHUNKS).replace(shape, replacement) };
    // `toThrow` with a string looks for a part of the message, so the check runs twice: once for
    // the script and file, once for the missing piece.
    expect(() => checkPageCommonSplit(changed)).toThrow(`scripts/splitPageCommon.js: ${CHUNKS} no longer has`);
    expect(() => checkPageCommonSplit(changed)).toThrow(missing);
  });
});
