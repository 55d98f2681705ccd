/*
 * Checks that the staff switches survive reading and writing in a fixed key order, that absent and
 * null both become null, and that non-integers are refused.
 */
import { StaffBottomModule } from './StaffBottomModule';

const KEYS = [
  'warehouse_add_to_bin',
  'customer_pos',
  'pickup_request',
  'kiosk',
  'customer_lookup',
  'transit_scan',
];

describe('StaffBottomModule', () => {
  test('a full object round-trips in key order', () => {
    const full = {
      warehouse_add_to_bin: 1,
      customer_pos: 0,
      pickup_request: 1,
      kiosk: 0,
      customer_lookup: 1,
      transit_scan: 0,
    };
    const json = StaffBottomModule.fromJson(full).toJson();
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(full);
  });

  test('absent and null switches read as null', () => {
    expect(StaffBottomModule.fromJson({ kiosk: 1, transit_scan: null }).toJson()).toEqual({
      warehouse_add_to_bin: null,
      customer_pos: null,
      pickup_request: null,
      kiosk: 1,
      customer_lookup: null,
      transit_scan: null,
    });
  });

  // Switches are integers only: true is not taken as 1, nor '1' as a number.
  test.each([
    ['a text switch', { kiosk: '1' }],
    ['a decimal switch', { customer_pos: 0.5 }],
    ['a boolean switch', { pickup_request: true }],
    ['a list instead of an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => StaffBottomModule.fromJson(json)).toThrow();
  });
});
