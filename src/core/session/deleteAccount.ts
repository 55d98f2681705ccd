import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PlainRoute } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';

import { endSession } from './endSession';

/**
 * Deletes the signed-in customer's account, named by its own address (the service refuses any other). Only
 * once the service has answered does the device forget the customer, leaving `landing` (the landing screen
 * when not given) alone on the stack. A refusal keeps the customer signed in. True once deleted.
 */
export async function deleteAccount(email: unknown, context: PageHandle, landing?: PlainRoute): Promise<boolean> {
  const answer = await NetworkDio.postDioHttpMethod(
    new MultipartForm({ email: typeof email === 'string' ? email : undefined }),
    apiUrl('account/delete'),
    { context },
  );
  if (!answer) return false;
  await endSession({ landing });
  return true;
}
