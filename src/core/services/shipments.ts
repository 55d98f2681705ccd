import { MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';
import { isLastWindow } from '@/core/ui/listEnd';

import { postTo, type CallOptions, type Loaded } from './serviceCall';

/**
 * The form of one shipments-list request: `search_text` (when searching), `offset` and the filters as
 * "true"/"false".
 */
export type ShipmentsForm = Readonly<Record<string, string>>;

/** One page of the shipments list. */
export interface ShipmentsPage {
  /**
   * The readable shipment items. Kept as the service's maps: the list hands an item whole to the details
   * page, which reads it by key.
   */
  list: JsonMap[];
  /** The answer sent no rows at all: the list has ended. */
  ended: boolean;
  /** Where the service says the next page starts; null when it named no whole number. */
  offset: number | null;
}

/** One page of the customer's shipments, latest first, narrowed by the form's search and filter. */
export const shipments = (form: ShipmentsForm, options?: CallOptions): Promise<Loaded<ShipmentsPage>> =>
  postTo(
    'shipping',
    new MultipartForm(form),
    (answer) => ({
      list: mapsOf(answer.list),
      ended: isLastWindow(answer.list),
      offset: Number.isInteger(answer.offset) ? (answer.offset as number) : null,
    }),
    options,
  );
