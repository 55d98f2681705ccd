import { StackActions } from '@react-navigation/native';

import { NetworkDio } from '@/core/http/NetworkDio';
import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { requestPasswordReset } from '@/core/services/onboarding';

/** Asks the service to mail a reset code; shared with the classic forgot-password page. */
export class ForgotPasswordScreenController {
  async resetPasswordOntap(context: PageHandle, email: string): Promise<void> {
    const result = await requestPasswordReset(email, { context });
    if (!result.ok) return;
    if (result.value !== null) NetworkDio.showSuccess(result.value, 'Suceess');
    pushPage(Routes.ResetPasswordScreen);
  }
}

/** Closes the reset page and the page under it, whatever notice is showing. */
export function popTwoPages(): void {
  if (!navigatorKey.isReady()) return;
  const depth = navigatorKey.getRootState()?.index ?? 0;
  const count = Math.min(2, depth);
  if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
}
