/*
 * Supplies the fixed categories, banner pictures and short product list that shop pages can show
 * without asking a server. Category pictures are bundled asset paths, while banners and products
 * go through `shopImage` and so point at the backend origin. Each list is built anew on every
 * call, and the sandal that appears twice in the product list is two separate objects.
 */
import { sampleProducts, shopImage, type ShopProduct } from './shopSampleData';

/** A category of the shop's sample catalogue: its name and a bundled picture. */
export interface ShopCategory {
  title: string;
  image: string;
}

export const sampleCategories = (): ShopCategory[] => [
  { title: 'Fashion', image: 'assets/images/dress_icon.png' },
  { title: 'Electronics', image: 'assets/images/electronics.png' },
  { title: 'Mobiles', image: 'assets/images/phone.png' },
  { title: 'Grocery', image: 'assets/images/grocery.png' },
  { title: 'Appliance', image: 'assets/images/appliances.png' },
  { title: 'Books', image: 'assets/images/book_icon.png' },
  { title: 'Furniture', image: 'assets/images/sofa_furniture.png' },
  { title: 'Games', image: 'assets/images/games.png' },
  { title: 'Pet Products', image: 'assets/images/pet_products.png' },
  { title: 'Sports', image: 'assets/images/sports.png' },
  { title: 'Stationary', image: 'assets/images/stationary_icon.png' },
  { title: 'Sunglasses', image: 'assets/images/sunglasses.png' },
];

/**
 * The addresses are put together at call time, so they follow `settings.backendOrigin` as it
 * stands then.
 */
export const sampleBanners = (): string[] => [
  shopImage('banner_fashion.jpg'),
  shopImage('banner_summer.jpg'),
  shopImage('banner_deals.jpg'),
];

/** The shoe, the sandal, the phone and the sandal again. */
export const fourProducts = (): ShopProduct[] => [
  sampleProducts.shoe(),
  sampleProducts.sandal(),
  sampleProducts.phone(),
  sampleProducts.sandal(),
];
