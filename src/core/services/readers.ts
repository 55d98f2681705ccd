import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOrNull } from '@/core/models/values';

import { UnreadableAnswer } from './serviceCall';

/** The records of a list, other elements dropped; an answer without the list at all cannot be read. */
export function listOfMaps(value: unknown, key: string): JsonMap[] {
  const list = mapsOrNull(value);
  if (!list) throw new UnreadableAnswer(key);
  return list;
}
