/*
 * Checks which ids become one percent-encoded path segment and which are turned down with null
 * instead.
 */
import { pathSegment } from './pathSegment';

test.each([
  ['6101', '6101'],
  ['TRX 30017', 'TRX%2030017'],
  ['a%b', 'a%25b'],
  ['../x', null],
  ['a/b', null],
  ['x?y=1', null],
  ['x#y', null],
  ['..', null],
  ['a\\b', null],
  ['', null],
])('the id %j goes into a path as %j', (id, segment) => {
  expect(pathSegment(id)).toBe(segment);
});
