import type { PlainRoute } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { signOutOnService } from '@/core/services/dashboard';
import { endSession } from '@/core/session/endSession';

import './sessionReset';

/**
 * Signs the customer out on the service and on the device. The service is told first, while the store
 * still holds the token; then nothing of this customer is left for the next one to see, and `landing` (the
 * landing screen when not given) is the only page left.
 */
export function signOut(context?: PageHandle, landing?: PlainRoute): Promise<void> {
  return endSession({
    tellService: () => signOutOnService({ context }),
    landing,
  });
}
