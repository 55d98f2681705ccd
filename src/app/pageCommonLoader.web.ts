import { sharedCodeLoaders } from './sharedCodeLoaders';
import startChunkNames from './startChunks.json';

type BundleLoader = (path: string) => Promise<unknown>;

const startChunk = new RegExp(`/(${startChunkNames.join('|')})-[^/]*\\.js(\\?|$)`);
// The shared code itself, named by a lazy import of a module that lives in it.
const commonChunk = /\/__common-[^/]*\.js(\?|$)/;
const pageCommonChunk = /\/__pages-[^/]*\.js(\?|$)/;

/** Where the framework keeps its chunk loader, which the loader below wraps. */
function bundleLoaderKey(scope: Record<string, unknown>): string {
  return `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
}

/**
 * Lazy chunks need shared code the start script leaves out, which the page runs apart (see index.html): the
 * start road's chunks wait for the code they share, every later chunk also for the code later pages share.
 */
export function installPageCommonLoader(): void {
  // The bundle loader wrapped here is installed by the framework's own start code, which the start script runs
  // only after asking for its chunks: install it first (the module runs once, whoever requires it first). A
  // plain require: the type checker would otherwise check the framework's sources.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = bundleLoaderKey(scope);
  const loadBundle = scope[key] as BundleLoader | undefined;
  const { loadCommon, loadPageCommon } = sharedCodeLoaders();
  if (!loadBundle || !loadCommon || !loadPageCommon) return;
  // In order: a chunk defined without the shared code would fail its first import and keep that failure
  // (the web build tries a defined module at once), so a "Try again" could never bring it in.
  // The chunk's own file is fetched meanwhile, so the order costs no extra round trip.
  // One load per chunk: a module imported from two places while its chunk is on the way would otherwise fetch
  // and run the chunk twice. A failed load is dropped, so the next import tries again.
  const loading = new Map<string, Promise<unknown>>();
  // The bundler's runtime has asked for these already.
  const preloaded = new Set(startChunkPaths());
  scope[key] = (path: string) => {
    // The page runs the shared code (see index.html): fetched once, and never as a chunk of its own.
    if (commonChunk.test(path)) return loadCommon();
    if (pageCommonChunk.test(path)) return loadPageCommon();
    const known = loading.get(path);
    if (known) return known;
    if (!preloaded.has(path)) preloadScript(path);
    const shared = startChunk.test(path) ? loadCommon : loadPageCommon;
    const load = shared()
      .then(() => loadBundle(path))
      .catch((error: unknown) => {
        loading.delete(path);
        throw error;
      });
    loading.set(path, load);
    return load;
  };
}

/** The start road's chunks, as the web build names them in the bundler's runtime (which asks for them). */
function startChunkPaths(): string[] {
  const paths = (globalThis as unknown as Record<string, unknown>).__quorviStartChunks;
  return Array.isArray(paths) ? paths.map(String) : [];
}

/**
 * Loads the start road's chunks without importing them. An import would first try the module at once, and that
 * failed try, thrown from inside the start script's first run, is traced back through the whole script where the
 * browser records errors' scripts (developer tools, the browser tests' driver): about 10 ms. The imports come once
 * the chunks are in.
 */
export function fetchStartChunks(): Promise<void> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loadBundle = scope[bundleLoaderKey(scope)] as BundleLoader | undefined;
  if (!loadBundle) return Promise.resolve();
  return Promise.all(startChunkPaths().map((path) => loadBundle(path))).then(() => undefined);
}

function preloadScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
