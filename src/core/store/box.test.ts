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
