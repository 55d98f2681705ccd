import type { PageHandle } from '@/core/overlays/PageHandle';
import { saveWelcomeVideoSeen } from '@/core/services/feedback';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { anyTextOrNull } from '@/core/models/values';

/**
 * Tells the service that this customer has seen the welcome video. The service sends the id as the
 * user details' `userId`; the answer is not read.
 */
export async function saveSplashScreenUserFunction(context?: PageHandle): Promise<void> {
  await saveWelcomeVideoSeen(anyTextOrNull(GlobalSingleton.userDetails.userId), { context });
}
