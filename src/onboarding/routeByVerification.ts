import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { UserModel } from '@/core/models/UserModel';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';

/**
 * After sign-in or registration: fetches the customer's details (`customerDetails`) and replaces the stack with
 * the not-verified page (`verify_email` the text "0") or the main screen. Without an answer the page stays; the result
 * says whether the stack was replaced.
 */
export async function routeByVerification(context: PageHandle): Promise<boolean> {
  const result = await customerDetails({ context });
  if (!result.ok) return false;
  const { data, unverified } = result.value;
  GlobalSingleton.userDetails = data;
  if (unverified) {
    await box.write('is_register', false);
    replaceStack(Routes.NotVerifyScreen, { data });
  } else {
    await box.write('is_register', true);
    replaceStack(Routes.NewMainHomeScreen, { pageId: '0' });
  }
  return true;
}

/** The last writes of a sign-in or a registration: the customer kept as signed in, and the header renewed. */
export async function keepSignedIn(user: UserModel): Promise<void> {
  await box.write('current_user', user.toJson());
  await box.write('user_id', user.userId);
  await box.write('is_loged_in', true);
  await NetworkDio.setDynamicHeader();
}
