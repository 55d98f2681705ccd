import { MultipartForm } from '@/core/http/MultipartForm';
import { pathSegment } from '@/core/http/pathSegment';
import { PackageConversionError, PackageDetailModel } from '@/core/models/PackageDetailModel';
import { crashReporting } from '@/core/platform/crash';

import { getFrom, nothing, postTo, UnreadableAnswer, type CallOptions, type Loaded } from './serviceCall';

/** Records that the customer passed (or, with the last slide, finished or skipped) a tour step. */
export const saveTourSlide = (slideId: string, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('dashboard/save_tour', new MultipartForm({ slide_id: slideId }), nothing, options);

/** Tells the service the customer has seen the support chat's notice. */
export const recordChatSeen = (options?: CallOptions): Promise<Loaded<void>> =>
  getFrom('user/update_chat_seen_flag', nothing, options);

function readDetail(answer: Record<string, unknown>): PackageDetailModel {
  try {
    return PackageDetailModel.fromJson(answer);
  } catch (error) {
    if (!(error instanceof PackageConversionError)) throw error;
    // A record the pages cannot build is a fault of the service worth hearing about.
    crashReporting.record(error, false);
    throw new UnreadableAnswer(error.message);
  }
}

/**
 * One package's full record with its status history. An id that cannot stand as one path segment is not
 * asked for at all, and gives "unreadable".
 */
export async function packageDetails(
  packageId: string,
  options?: CallOptions,
): Promise<Loaded<PackageDetailModel>> {
  const segment = pathSegment(packageId);
  if (segment === null) return { ok: false, failure: 'unreadable' };
  return getFrom(`shipping/tracking/${segment}`, readDetail, options);
}
