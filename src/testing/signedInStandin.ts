import { registry } from '@/core/state/registry';

import { standinForTests, type TestStandin } from './standinSession';

/**
 * A test file's stand-in with the demo customer signed in before each test, on an emptied registry.
 * `beforeSignIn` resets what the file's own mocks hold.
 */
export function signedInStandin(beforeSignIn?: () => void): TestStandin {
  const standin = standinForTests();
  beforeEach(async () => {
    registry.clear();
    beforeSignIn?.();
    await standin.signIn();
  });
  return standin;
}
