import type { ImageSourcePropType } from 'react-native';

// The pictures the start's own pages and overlays draw (the landing, sign-in, the shop's start): on web they come
// with the start script. Bundled pictures must be required by a literal path.
export const startPictures: Record<string, ImageSourcePropType> = {
  'dress_icon.png': require('../../../assets/images/dress_icon.png'),
  'electronics.png': require('../../../assets/images/electronics.png'),
  'grocery.png': require('../../../assets/images/grocery.png'),
  'appliances.png': require('../../../assets/images/appliances.png'),
  'book_icon.png': require('../../../assets/images/book_icon.png'),
  'sofa_furniture.png': require('../../../assets/images/sofa_furniture.png'),
  'games.png': require('../../../assets/images/games.png'),
  'pet_products.png': require('../../../assets/images/pet_products.png'),
  'sports.png': require('../../../assets/images/sports.png'),
  'stationary_icon.png': require('../../../assets/images/stationary_icon.png'),
  'sunglasses.png': require('../../../assets/images/sunglasses.png'),
  'app_logo_colorfull.png': require('../../../assets/images/app_logo_colorfull.png'),
  'chevron_down_circle.png': require('../../../assets/images/chevron_down_circle.png'),
  'key.png': require('../../../assets/images/key.png'),
  'lock.png': require('../../../assets/images/lock.png'),
  'new_create_bg.png': require('../../../assets/images/new_create_bg.png'),
  'new_key.png': require('../../../assets/images/new_key.png'),
  'person.png': require('../../../assets/images/person.png'),
  'arrow_left.png': require('../../../assets/images/arrow_left.png'),
  'arrow_right.png': require('../../../assets/images/arrow_right.png'),
  'phone.png': require('../../../assets/images/phone.png'),
  'card_nova.png': require('../../../assets/images/card_nova.png'),
  'card_kite.png': require('../../../assets/images/card_kite.png'),
  'wallet_pocket.png': require('../../../assets/images/wallet_pocket.png'),
  'wallet_leaf.png': require('../../../assets/images/wallet_leaf.png'),
  'wallet_heron.png': require('../../../assets/images/wallet_heron.png'),
  'wallet_cobalt.png': require('../../../assets/images/wallet_cobalt.png'),
};
