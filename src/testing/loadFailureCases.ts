import { holdNextGet, holdNextPost } from './holdNextPost';
import type { TestStandin } from './standinSession';

/**
 * Answers a page's first load can get that bring no record or list, as stand-in overrides: the page must say
 * it could not be loaded, never that there is nothing.
 */
export const LOAD_FAILURES: readonly (readonly [string, Record<string, unknown>])[] = [
  ['HTTP 500', { __http_status: 500, status: 500, message: 'Server error' }],
  ['a body that is not JSON', { __raw_body: '<html><body>Bad gateway</body></html>' }],
  ['an empty body', { __raw_body: '' }],
];

/**
 * The same failures, and a dropped answer (the request reached the service, nothing came back), set up before
 * the page opens; the returned step runs once the request is out and lets the failure through.
 */
export function loadFailureArrangements(
  standin: TestStandin,
  method: 'GET' | 'POST',
): readonly (readonly [string, (endpoint: string) => () => Promise<void>])[] {
  return [
    ...LOAD_FAILURES.map(
      ([name, answer]) =>
        [
          name,
          (endpoint: string) => {
            standin.override(endpoint, answer);
            return async () => {};
          },
        ] as const,
    ),
    ['a dropped answer', () => (method === 'GET' ? holdNextGet(null) : holdNextPost(null))],
  ];
}
