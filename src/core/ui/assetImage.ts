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
  'new_invoise.png': require('../../../assets/images/new_invoise.png'),
  'new_logout.png': require('../../../assets/images/new_logout.png'),
  'new_view_all.png': require('../../../assets/images/new_view_all.png'),
  'new_wallet.png': require('../../../assets/images/new_wallet.png'),
  'phone.png': require('../../../assets/images/phone.png'),
  'share.png': require('../../../assets/images/share.png'),
  'time.png': require('../../../assets/images/time.png'),
  'total_due.png': require('../../../assets/images/total_due.png'),
  'usd_circle.png': require('../../../assets/images/usd_circle.png'),
  'empty_shopping_cart.png': require('../../../assets/images/empty_shopping_cart.png'),
  'location.png': require('../../../assets/images/location.png'),
  'credit_card_icon.png': require('../../../assets/images/credit_card_icon.png'),
  'order_booked.jpeg': require('../../../assets/images/order_booked.jpeg'),
  'card_nova.png': require('../../../assets/images/card_nova.png'),
  'card_orbit.png': require('../../../assets/images/card_orbit.png'),
  'wallet_pocket.png': require('../../../assets/images/wallet_pocket.png'),
  'wallet_leaf.png': require('../../../assets/images/wallet_leaf.png'),
  'wallet_swift.png': require('../../../assets/images/wallet_swift.png'),
  'wallet_cobalt.png': require('../../../assets/images/wallet_cobalt.png'),
};

const PREFIX = 'assets/images/';

/** A bundled picture by its asset path ("assets/images/lock.png") or its file name ("lock.png"). */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path];
}
