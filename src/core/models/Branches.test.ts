/*
 * Checks that a branch element survives reading and writing unchanged, and that wrong types are
 * turned down rather than converted. The full element serves as the valid base: each failing case
 * overrides one key, so the throw comes from that key alone.
 */
import { Branches } from './Branches';

const full = {
  branch_id: '1',
  is_staff_only: '0',
  status: '1',
  is_front: '1',
  location: 'Kingston',
  phone: '876-555-0100',
  address: '1 Harbour St',
  city: 'Kingston',
  parishname: 'St. Andrew',
  open_hour: 'Mon-Fri 9am-5pm',
  code: 'KGN',
  color_code: '#0B456F',
  branch_code_image: 'https://x.test/code.png',
  music: 'https://x.test/chime.mp3',
  location_image: 'https://x.test/branch.png',
  google_location_link: 'https://maps.test/?q=kgn',
  is_customer_branch: 1,
  is_default_image: 0,
};

describe('Branches', () => {
  test('a full element round-trips for the eighteen keys, extra keys dropped, in order', () => {
    const json = Branches.fromJson({ ...full, extra: 'x' }).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  test('an element with only an id and a location gives nulls for the rest', () => {
    const branch = Branches.fromJson({ branch_id: '7', location: 'Ocho Rios' });
    expect(branch.location).toBe('Ocho Rios');
    const json = branch.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    // A key left undefined would pass this filter and fail the comparison, so absent keys must
    // come out as null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['branch_id', '7'],
      ['location', 'Ocho Rios'],
    ]);
  });

  test.each([
    ['is_customer_branch as the text "1"', { is_customer_branch: '1' }],
    ['is_default_image as a decimal', { is_default_image: 1.5 }],
    ['a number in a text key', { branch_id: 7 }],
    ['a list in a text key', { open_hour: ['9-5'] }],
  ])('fails on %s', (_name, change) => {
    expect(() => Branches.fromJson({ ...full, ...change })).toThrow();
  });

  // The outer brackets make a row of arguments, so the last case passes a list holding one valid
  // branch, not the branch itself.
  test.each([[null], ['Kingston'], [[full]]])('fails on an element that is not an object: %j', (element) => {
    expect(() => Branches.fromJson(element)).toThrow();
  });

  test('the integer 1 marks the customer branch', () => {
    expect(Branches.fromJson({ is_customer_branch: 1 }).isCustomerBranch).toBe(1);
  });
});
