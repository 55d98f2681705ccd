/*
 * Finds a picture by its file name, first in a table of its own and then through assetImage. Metro
 * resolves require calls when it bundles, so each path must be a literal string and a new picture
 * needs its own entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/core/ui/assetImage';

// The More tab's and the account page's own pictures; the rest come from the shared table.
const icons: Record<string, ImageSourcePropType> = {
  'new_shipping_calcalcultor.png': require('../../assets/images/new_shipping_calcalcultor.png'),
  'id_card.png': require('../../assets/images/id_card.png'),
  'faqs.png': require('../../assets/images/faqs.png'),
  'leave_feedback.png': require('../../assets/images/leave_feedback.png'),
  'new_transcation.png': require('../../assets/images/new_transcation.png'),
  'box_check.png': require('../../assets/images/box_check.png'),
  'new_doller.png': require('../../assets/images/new_doller.png'),
  'influencer.png': require('../../assets/images/influencer.png'),
  'new_support.png': require('../../assets/images/new_support.png'),
  'new_arrow.png': require('../../assets/images/new_arrow.png'),
  'edit_profile.png': require('../../assets/images/edit_profile.png'),
  'circle_x.png': require('../../assets/images/circle_x.png'),
};

/**
 * The local table wins when both know a name: "new_support.png" is answered here, "callout.png"
 * goes on to assetImage. The result may be undefined, so callers must cope with a missing picture.
 */
export function accountIcon(name: string): ImageSourcePropType | undefined {
  return icons[name] ?? assetImage(name);
}
