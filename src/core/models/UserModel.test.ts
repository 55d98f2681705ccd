/*
 * Checks the conversion of an account record in both directions. Each case changes one key of a
 * valid record, then looks either at the written map or for a throw, so that a failure points at
 * that key's rule.
 */
import { demoUserRecord } from '@/testing/demoUser';

import { UserModel } from './UserModel';

const valid = { ...demoUserRecord, profile_image: 'https://x.test/me.png' };

describe('UserModel', () => {
  test('toJson gives back the thirteen keys in the stored order', () => {
    // The extra key disappears because `toJson` writes only the keys it names.
    const json = UserModel.fromJson({ ...valid, extra: 'dropped' }).toJson();
    expect(Object.keys(json)).toEqual([
      'user_id',
      'username',
      'email',
      'role_id',
      'firstname',
      'is_staff',
      'lastname',
      'branch_id',
      'profile_image',
      'is_customer',
      'price_group_id',
      'is_admin',
      'verify_email',
    ]);
    expect(json).toEqual(valid);
  });

  // These keys are lenient: a picture that is null or absent ends as "", while a missing
  // `is_staff` stays null and may be a fraction.
  test.each([
    ['profile_image null becomes the empty text', { profile_image: null }, { profile_image: '' }],
    ['profile_image absent becomes the empty text', { profile_image: undefined }, { profile_image: '' }],
    ['is_staff as an integer is kept', { is_staff: 1 }, { is_staff: 1 }],
    ['is_staff as a decimal is kept', { is_staff: 1.5 }, { is_staff: 1.5 }],
    ['is_staff absent reads as null', { is_staff: undefined }, { is_staff: null }],
  ])('%s', (_name, change, expected) => {
    expect(UserModel.fromJson({ ...valid, ...change }).toJson()).toEqual(expect.objectContaining(expected));
  });

  // `is_admin` must be an integer, whereas `verify_email` must be a text, so even the number 0
  // fails there.
  test.each([
    ['user_id absent', { user_id: undefined }],
    ['user_id as a number', { user_id: 101 }],
    ['email null', { email: null }],
    ['verify_email as the number 0', { verify_email: 0 }],
    ['is_admin as a text', { is_admin: '0' }],
    ['is_admin as a decimal', { is_admin: 0.5 }],
    ['is_admin null', { is_admin: null }],
    ['is_staff as a text', { is_staff: '1' }],
    ['profile_image as a number', { profile_image: 3 }],
  ])('fails on %s', (_name, change) => {
    expect(() => UserModel.fromJson({ ...valid, ...change })).toThrow();
  });

  // Each inner list holds the arguments of one run, so `[[valid]]` passes a list containing a good
  // record, which must still be refused.
  test.each([[null], [[valid]], ['text']])('fails on data that is not an object: %j', (data) => {
    expect(() => UserModel.fromJson(data)).toThrow();
  });
});
