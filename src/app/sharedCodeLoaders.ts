/** A loader of shared code the page itself runs (see index.html): fetches it once, resolves once it has run. */
export type SharedLoader = () => Promise<unknown>;

/**
 * The page's loaders of the start road's shared code and of the code later pages share, when the page has them
 * (the web build's HTML does; tests and the phone build do not). Free of imports: the early requests' script,
 * which runs before any other, uses it too.
 */
export function sharedCodeLoaders(): { loadCommon?: SharedLoader; loadPageCommon?: SharedLoader } {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loader = (name: string) => (typeof scope[name] === 'function' ? (scope[name] as SharedLoader) : undefined);
  return { loadCommon: loader('__quorviLoadCommon'), loadPageCommon: loader('__quorviLoadPageCommon') };
}
