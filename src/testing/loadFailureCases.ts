/**
 * Answers a page's first load can get that bring no record or list, as stand-in overrides: the page must say
 * it could not be loaded, never that there is nothing.
 */
export const LOAD_FAILURES: readonly (readonly [string, Record<string, unknown>])[] = [
  ['HTTP 500', { __http_status: 500, status: 500, message: 'Server error' }],
  ['a body that is not JSON', { __raw_body: '<html><body>Bad gateway</body></html>' }],
  ['an empty body', { __raw_body: '' }],
];
