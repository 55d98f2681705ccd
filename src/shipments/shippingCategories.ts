import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';
import type { PageHandle } from '@/core/overlays/PageHandle';

/** The invoice sheet's categories; an answer without a list gives none, no answer gives null. */
export async function fetchShippingCategories(context: PageHandle | undefined): Promise<JsonMap[] | null> {
  const answer = await NetworkDio.getDioHttpMethod(apiUrl('shipping/categories'), { context });
  return answer ? mapsOf(answer.list) : null;
}
