import { DynamicRepository } from '@/core/links/DynamicRepository';
import { showChunkFailure } from '@/core/navigation/lazyPage';
import { Routes } from '@/core/navigation/routeNames';
import { replacePage, replaceStack } from '@/core/navigation/navigatorKey';
import { InternetError } from '@/core/overlays/InternetError';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { commonSettings, tourTexts } from '@/core/services/core';
import { endSession, sessionGeneration } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { packageInfo } from '@/core/state/packageInfo';
import { box } from '@/core/store/box';
import { dashboardValues } from '@/home/dashboardValues';
import { setTourList } from '@/home/tourData';

import { firebaseNotificationSetup } from './pushNotifications';
import { isNewerVersion } from './versions';

// The answer's "status" when the service does not know the token it was sent.
const UNAUTHORISED = 401;

/** What the splash screen starts when it is first shown; none of these is awaited by the page. */
export function startSplashTasks(context: PageHandle): void {
  void callCommonAPI(context);
  void firebaseNotificationSetup();
  void box.remove('notification_response');
  void getTourData(context);
}

export async function callCommonAPI(context: PageHandle): Promise<void> {
  await new DynamicRepository().initDynamicLinks();
  const result = await commonSettings();
  if (!result.ok) return redirectScreen();
  const settings = result.value;
  if (settings.show_location !== null) dashboardValues.showLocation = settings.show_location;
  if (!isNewerVersion(settings.android_version, packageInfo.version)) return redirectScreen();
  offerUpdate(context, settings.force_update === '0');
}

/** The update dialog, from a chunk of its own: few starts show it. */
function offerUpdate(context: PageHandle, mayPostpone: boolean): void {
  import('./UpdateDialog').then(
    (loaded) => loaded.showUpdateApp(context, mayPostpone, () => void redirectScreen()),
    (error: unknown) => showChunkFailure(error, () => offerUpdate(context, mayPostpone)),
  );
}

export async function redirectScreen(): Promise<void> {
  if (box.read('is_e_commerce') === true) {
    replacePage(Routes.firstOnboarding);
  } else if (box.read('is_loged_in') === true) {
    await getUserDetails();
  } else {
    replaceStack(Routes.CreateAccountScreen);
  }
}

export async function getUserDetails(): Promise<void> {
  const generation = sessionGeneration();
  const result = await customerDetails();
  // The session ended on the way (a failed renewal): the landing screen is up, and nothing goes on top.
  if ((!result.ok && result.failure === 'signedOut') || generation !== sessionGeneration()) return;
  if (!result.ok) {
    if (result.refusal?.status === UNAUTHORISED) {
      // The service will not serve this token: the stored session is of no use; the customer signs in again.
      await endSession();
      return;
    }
    // Offline, busy or failing (an HTTP error, a limit, an answer without the customer): the stored sign-in
    // stays, and "Try again" asks once more.
    InternetError.instance.addOverlayEntry(() => void getUserDetails());
    return;
  }
  const { data, unverified } = result.value;
  GlobalSingleton.userDetails = data;
  if (unverified) {
    replaceStack(Routes.NotVerifyScreen, { data });
    return;
  }
  await box.write('is_register', true);
  replaceStack(Routes.NewMainHomeScreen, { pageId: '0' });
}

export async function getTourData(context: PageHandle): Promise<void> {
  const result = await tourTexts({ context });
  if (result.ok) setTourList(result.value);
}
