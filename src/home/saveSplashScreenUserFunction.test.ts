/*
 * Checks that the acknowledgement is posted with the stored `userId` as its only field, and that
 * it lowers the demo customer's splash flag from 1 to 0.
 */
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { standinForTests } from '@/testing/standinSession';

import { saveSplashScreenUserFunction } from './saveSplashScreenUserFunction';

const standin = standinForTests();

test("acknowledges the welcome video with the user details' userId, and the service stops asking for it", async () => {
  await standin.signIn();
  const demo = standin.state.customerByEmail('demo@quorvi.test')!;
  demo.flags.show_splash_screen = 1;
  // The two ids differ, so a request built from `user_id` would fail below.
  GlobalSingleton.userDetails = { userId: '101', user_id: 'not-this-one' };

  await saveSplashScreenUserFunction();

  const [sent] = standin.received('user/save_splash_screen_user');
  expect(sent.method).toBe('POST');
  expect(sent.fields).toEqual({ user_id: '101' });
  expect(demo.flags.show_splash_screen).toBe(0);
});
