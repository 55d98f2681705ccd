/*
 * Pins down how each lenient reader treats each kind of value. One table runs every value through
 * all the single-value readers side by side, and the later tests cover the readers for lists and
 * maps, including what they give for the wrong kind.
 */
import {
  anyText,
  anyTextOrNull,
  isJsonMap,
  listOrEmpty,
  mapOrEmpty,
  mapsOf,
  mapsOrNull,
  scalarText,
  stringOnly,
  stringOrNull,
  stringOrNumberText,
} from './values';

// One row per value the service may send; each column is a reader. Neighbouring columns differ in at
// least one row, so swapping one reader for another in a page shows up here.
const table: [string, unknown, string, string | null, string, string | null, string, string, boolean][] = [
  // name,      value,     anyText,    anyTextOrNull, stringOnly, stringOrNull, stringOrNumberText, scalarText, isJsonMap
  ['null', null, '', null, '', null, '', '', false],
  ['undefined', undefined, '', null, '', null, '', '', false],
  ['0', 0, '0', '0', '', null, '0', '0', false],
  ['false', false, 'false', 'false', '', null, '', 'false', false],
  ['empty text', '', '', '', '', '', '', '', false],
  ['text', 'x', 'x', 'x', 'x', 'x', 'x', 'x', false],
  ['object', {}, '[object Object]', '[object Object]', '', null, '', '', true],
  ['list', [], '', '', '', null, '', '', false],
];

describe('value readers', () => {
  // `String({})` is "[object Object]" while `String([])` is "", which explains the object and list
  // rows. The row for false separates `scalarText`, which takes booleans, from
  // `stringOrNumberText`, which doesn't.
  test.each(table)(
    '%s',
    (_name, value, asAny, asAnyOrNull, asString, asStringOrNull, asStringOrNumber, asScalar, isMap) => {
      expect(anyText(value)).toBe(asAny);
      expect(anyTextOrNull(value)).toBe(asAnyOrNull);
      expect(stringOnly(value)).toBe(asString);
      expect(stringOrNull(value)).toBe(asStringOrNull);
      expect(stringOrNumberText(value)).toBe(asStringOrNumber);
      expect(scalarText(value)).toBe(asScalar);
      expect(isJsonMap(value)).toBe(isMap);
    },
  );

  // Both readers filter alike and differ only when the value is no list: `mapsOf` gives an empty
  // list, `mapsOrNull` gives null.
  test.each([
    ['a list keeps only its objects', [{ a: 1 }, null, 2, [], 'x'], [{ a: 1 }], [{ a: 1 }]],
    ['an empty list', [], [], []],
    ['an object is not a list', { a: 1 }, [], null],
    ['null', null, [], null],
  ])('%s', (_name, value, maps, mapsOrNothing) => {
    expect(mapsOf(value)).toEqual(maps);
    expect(mapsOrNull(value)).toEqual(mapsOrNothing);
  });

  test('mapOrEmpty and listOrEmpty pass their own kind through and give an empty one for any other', () => {
    const map = { a: 1 };
    const list = [1];
    // `toBe` compares identity, so the map must come back as the same object, not a copy.
    expect(mapOrEmpty(map)).toBe(map);
    expect(mapOrEmpty(list)).toEqual({});
    expect(mapOrEmpty(null)).toEqual({});
    expect(listOrEmpty(list)).toBe(list);
    expect(listOrEmpty(map)).toEqual([]);
    expect(listOrEmpty(undefined)).toEqual([]);
  });
});
