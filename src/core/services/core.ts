import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNull } from '@/core/models/values';

import { COMMON_SETTINGS } from './coreEarly';
import { listOfMaps } from './readers';
import { type CallOptions, getFrom, type Loaded } from './serviceCall';

/** The settings the splash reads; each is null when the service sent no text for it. */
export interface CommonSettings {
  show_location: string | null;
  android_version: string | null;
  /** "0": the update may be postponed. */
  force_update: string | null;
}

/** The service's settings for this app, asked for once at start. */
export const commonSettings = (options?: CallOptions): Promise<Loaded<CommonSettings>> =>
  getFrom(
    COMMON_SETTINGS,
    (answer) => ({
      show_location: stringOrNull(answer.show_location),
      android_version: stringOrNull(answer.android_version),
      force_update: stringOrNull(answer.force_update),
    }),
    options,
  );

/** The tour's texts, one per step. Kept as maps: the tour's own list reads them. */
export const tourTexts = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom('common_settings/get_tour_data', (answer) => listOfMaps(answer.data, 'data'), options);
