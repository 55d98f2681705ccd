import startChunkNames from './startChunks.json';

type BundleLoader = (path: string) => Promise<unknown>;

const startChunk = new RegExp(`/(${startChunkNames.join('|')})-[^/]*\\.js(\\?|$)`);

/**
 * Lazy chunks after the start road need the code later pages share, which the page fetches apart (see
 * index.html): every chunk load but the start road's waits for it.
 */
export function installPageCommonLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key] as BundleLoader | undefined;
  const loadPageCommon = scope.__quorviLoadPageCommon as (() => Promise<unknown>) | undefined;
  if (!loadBundle || !loadPageCommon) return;
  // In order: a chunk defined without the shared code would fail its first import and keep that failure
  // (the web build tries a defined module at once), so a "Try again" could never bring it in.
  // The chunk's own file is fetched meanwhile, so the order costs no extra round trip.
  scope[key] = (path: string) => {
    if (startChunk.test(path)) return loadBundle(path);
    preloadScript(path);
    return loadPageCommon().then(() => loadBundle(path));
  };
}

function preloadScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
