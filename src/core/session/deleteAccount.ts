import type { PlainRoute } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { deleteCustomerAccount } from '@/core/services/profile';

import { endSession } from './endSession';

/**
 * Deletes the signed-in customer's account, named by its own address (the service refuses any other). Only
 * once the service has answered does the device forget the customer, leaving `landing` (the landing screen
 * when not given) alone on the stack. A refusal keeps the customer signed in. True once deleted.
 */
export async function deleteAccount(email: unknown, context: PageHandle, landing?: PlainRoute): Promise<boolean> {
  const result = await deleteCustomerAccount(typeof email === 'string' ? email : undefined, { context });
  if (!result.ok) return false;
  await endSession({ landing });
  return true;
}
