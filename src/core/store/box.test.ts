import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '@/core/platform/secretStore';

import { DeviceStore } from './box';

test('values survive a restart; the token is kept only in the secret store', async () => {
  const first = new DeviceStore();
  await first.open();
  await first.erase();
  await first.write('api_token', 'tok-123');
  await first.write('is_loged_in', true);
  await first.write('current_user', { user_id: '101' });

  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(plain)).not.toContain('tok-123');
  expect(await secretStore.get('api_token')).toBe('tok-123');

  const second = new DeviceStore();
  await second.open();
  expect(second.read('api_token')).toBe('tok-123');
  expect(second.read('is_loged_in')).toBe(true);
  expect(second.read('current_user')).toEqual({ user_id: '101' });

  await second.erase();
  const third = new DeviceStore();
  await third.open();
  expect(third.read('api_token')).toBeUndefined();
  expect(third.read('is_loged_in')).toBeUndefined();
});

describe('following changes made by another tab', () => {
  const changes = new EventTarget();
  const storageEvent = (key: string | null, newValue: string | null) =>
    Object.assign(new Event('storage'), { key, newValue, storageArea: undefined });
  const { storageChanges } = jest.requireActual<typeof import('@/core/platform/storageChanges.web')>(
    '@/core/platform/storageChanges.web',
  );

  async function openStore(): Promise<DeviceStore> {
    const store = new DeviceStore({
      watch: (onChange) => storageChanges.watch(onChange, changes),
      secretStorageKey: (key) => 'secret:' + key,
    });
    await store.open();
    await store.erase();
    await store.write('api_token', 'old-token');
    await store.write('user_id', '101');
    return store;
  }

  test.each<[string, [string | null, string | null], string, unknown]>([
    ['a renewed token', ['secret:api_token', 'new-token'], 'api_token', 'new-token'],
    ['a removed token', ['secret:api_token', null], 'api_token', undefined],
    ['a changed value', ['box:user_id', '"102"'], 'user_id', '102'],
    ['a removed value', ['box:user_id', null], 'user_id', undefined],
    ['a value that cannot be read', ['box:user_id', '{oops'], 'user_id', undefined],
    ['the whole storage cleared', [null, null], 'api_token', undefined],
    [
      'a token written in plain storage is not taken',
      ['box:api_token', '"planted"'],
      'api_token',
      'old-token',
    ],
    ['a key of someone else', ['other:user_id', '"9"'], 'user_id', '101'],
  ])('%s', async (_name, [key, value], read, expected) => {
    const store = await openStore();
    changes.dispatchEvent(storageEvent(key, value));
    expect(store.read(read as 'api_token')).toEqual(expected);
  });

  test.each<[string, [string | null, string | null], number]>([
    ['the token removed: the other tab signed out', ['secret:api_token', null], 1],
    ['the whole storage cleared', [null, null], 1],
    ['a renewed token', ['secret:api_token', 'new-token'], 0],
    ['another value removed', ['box:user_id', null], 0],
  ])('%s: told to whoever follows sign-outs %s time(s)', async (_name, [key, value], times) => {
    const store = await openStore();
    const followed = jest.fn();
    store.onTokenRemovedElsewhere(followed);
    changes.dispatchEvent(storageEvent(key, value));
    // Once gone, a second removal is no news.
    changes.dispatchEvent(storageEvent(key, value));
    expect(followed).toHaveBeenCalledTimes(times);
  });
});
