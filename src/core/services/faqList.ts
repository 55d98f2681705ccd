import type { JsonMap } from '@/core/models/jsonFields';

import { listOfMaps } from './readers';
import { type CallOptions, getFrom, type Loaded } from './serviceCall';

/** The general questions and their answers. Kept as maps: the search and the entries read them by key. */
export const generalFaqs = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom('faq/list', (answer) => listOfMaps(answer.data, 'data'), options);
