import { StackActions } from '@react-navigation/native';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';

/** Asks the service to mail a reset code; shared with the classic forgot-password page. */
export class ForgotPasswordScreenController {
  async resetPasswordOntap(context: PageHandle, email: string): Promise<void> {
    const answer = await NetworkDio.postDioHttpMethod(
      new MultipartForm({ email }),
      apiUrl('authentication/forgot_password'),
      { context },
    );
    if (!answer) return;
    if (typeof answer.message === 'string') NetworkDio.showSuccess(answer.message, 'Suceess');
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
