import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { anyTextOrNull } from '@/core/models/values';

/**
 * Tells the service that this customer has seen the welcome video. The service sends the id as the
 * user details' `userId`; the answer is not read.
 */
export async function saveSplashScreenUserFunction(context?: PageHandle): Promise<void> {
  const form = new MultipartForm({ user_id: anyTextOrNull(GlobalSingleton.userDetails.userId) });
  await NetworkDio.postDioHttpMethod(form, apiUrl('user/save_splash_screen_user'), { context });
}
