/*
 * Checks that a settings request sent ahead is the one the later reader consumes, and that a field
 * sent as a number reads as null.
 */
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';

import { commonSettings } from './core';
import { sendCommonSettingsEarly } from './coreEarly';

const standin = standinForTests();

test('the settings sent ahead are the ones the splash then reads, without a second request', async () => {
  await standin.signIn();
  standin.override('common_settings', {
    status: 200,
    show_location: '1',
    android_version: 2,
    force_update: '0',
  });
  // The override has to come first, because the request leaves here, before anything reads it.
  sendCommonSettingsEarly(box.read('api_token') ?? null);
  expect(await commonSettings()).toEqual({
    ok: true,
    value: { show_location: '1', android_version: null, force_update: '0' },
  });
  expect(standin.received('common_settings')).toHaveLength(1);
});
