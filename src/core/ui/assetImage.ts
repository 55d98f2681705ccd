import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be required by a literal path; add a line here for each one a screen names.
const images: Record<string, ImageSourcePropType> = {
  'app_logo_colorfull.png': require('../../../assets/images/app_logo_colorfull.png'),
  'chevron_down_circle.png': require('../../../assets/images/chevron_down_circle.png'),
  'key.png': require('../../../assets/images/key.png'),
  'lock.png': require('../../../assets/images/lock.png'),
  'new_change.png': require('../../../assets/images/new_change.png'),
  'new_create_bg.png': require('../../../assets/images/new_create_bg.png'),
  'new_key.png': require('../../../assets/images/new_key.png'),
  'person.png': require('../../../assets/images/person.png'),
  'arrow.png': require('../../../assets/images/arrow.png'),
  'arrow_left.png': require('../../../assets/images/arrow_left.png'),
  'arrow_right.png': require('../../../assets/images/arrow_right.png'),
  'box_uncheck.png': require('../../../assets/images/box_uncheck.png'),
  'dummy_profile.png': require('../../../assets/images/dummy_profile.png'),
  'new_avalible.png': require('../../../assets/images/new_avalible.png'),
  'new_calcultor.png': require('../../../assets/images/new_calcultor.png'),
  'new_faq.png': require('../../../assets/images/new_faq.png'),
  'new_home.png': require('../../../assets/images/new_home.png'),
  'new_invoice_upload.png': require('../../../assets/images/new_invoice_upload.png'),
  'new_clearing.png': require('../../../assets/images/new_clearing.png'),
  'new_invoice_needed.png': require('../../../assets/images/new_invoice_needed.png'),
  'new_invoice_upoaded.png': require('../../../assets/images/new_invoice_upoaded.png'),
  'new_invoise.png': require('../../../assets/images/new_invoise.png'),
  'new_logout.png': require('../../../assets/images/new_logout.png'),
  'new_view_all.png': require('../../../assets/images/new_view_all.png'),
  'new_wallet.png': require('../../../assets/images/new_wallet.png'),
  'phone.png': require('../../../assets/images/phone.png'),
  'share.png': require('../../../assets/images/share.png'),
  'time.png': require('../../../assets/images/time.png'),
  'total_due.png': require('../../../assets/images/total_due.png'),
  'usd_circle.png': require('../../../assets/images/usd_circle.png'),
  'invoice_upload.png': require('../../../assets/images/invoice_upload.png'),
  'arrow_square_right.png': require('../../../assets/images/arrow_square_right.png'),
  'calenda_clock.png': require('../../../assets/images/calenda_clock.png'),
  'triangle_warn.png': require('../../../assets/images/triangle_warn.png'),
  'new_arrow_right.png': require('../../../assets/images/new_arrow_right.png'),
  'new_add.png': require('../../../assets/images/new_add.png'),
  'category.png': require('../../../assets/images/category.png'),
  'cloud_upload.png': require('../../../assets/images/cloud_upload.png'),
  'new_our_location.png': require('../../../assets/images/new_our_location.png'),
  'new_store_icon.png': require('../../../assets/images/new_store_icon.png'),
  'arrow_up_right.png': require('../../../assets/images/arrow_up_right.png'),
  'about.png': require('../../../assets/images/about.png'),
  'building.png': require('../../../assets/images/building.png'),
  'message.png': require('../../../assets/images/message.png'),
  'message_new.png': require('../../../assets/images/message_new.png'),
  'time_forward.png': require('../../../assets/images/time_forward.png'),
};

const PREFIX = 'assets/images/';

/** A bundled picture by its asset path ("assets/images/lock.png") or its file name ("lock.png"). */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path];
}
