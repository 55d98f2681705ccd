/*
 * Builds the fixed records that fill the shop's pages: products, addresses, slider pictures,
 * reviews and notices. Picture names pass through `shopImage`, which puts the backend origin in
 * front of them. The data is handed out by functions, so every call gives new arrays and objects
 * that a page may change without affecting another page.
 */
import { settings } from '@/core/config/settings';

/** A product of the shop's sample catalogue. */
export interface ShopProduct {
  image: string;
  title: string;
  /**
   * A number, so 5.0 and 5 are the same value; a page that wants the ".0" has to format it.
   */
  rating: number;
  /** The price paid. */
  discount_price: number;
  /** The price before the discount. */
  real_price: number;
  /** A whole percentage. */
  discount: number;
}

/** Pictures the stand-in serves for the shop (the shop calls no endpoint). */
export function shopImage(name: string): string {
  // The name is inserted as it is, without encoding, so it must already be fit for a URL.
  return `${settings.backendOrigin}/images/shop/${name}`;
}

// Each call gives fresh maps, so a controller's list never shares entries with another's.
export const sampleProducts = {
  // The discount is stored, not worked out here: 29.0 less 9% is 26.39.
  shoe: (): ShopProduct => ({
    image: shopImage('shoe.png'),
    title: "Quorvi Trailstep Men's Sports Shoe",
    rating: 5.0,
    discount_price: 26.39,
    real_price: 29.0,
    discount: 9,
  }),
  sandal: (): ShopProduct => ({
    image: shopImage('sandal.png'),
    title: 'High heels sandle',
    rating: 4.5,
    discount_price: 11.76,
    real_price: 12.0,
    discount: 2,
  }),
  phone: (): ShopProduct => ({
    image: shopImage('phone.png'),
    title: 'Quorvi Q5 Phone 128 GB',
    rating: 5.0,
    discount_price: 1540.3,
    real_price: 1600.0,
    discount: 10,
  }),
};

export interface ShopAddress {
  title: string;
  address1: string;
  /**
   * Town and postcode share this one line; only the country has a field of its own.
   */
  address2: string;
  country: string;
}

export const sampleAddresses = (): ShopAddress[] => [
  { title: 'Home Address', address1: '412 Maple Grove Crescent', address2: 'Kelowna, BC V1Y 4R2', country: 'Canada' },
  { title: 'Billing Address', address1: '88 Harbourview Lane, Unit 7', address2: 'Halifax B3H 2Y9', country: 'Canada' },
];

export const sampleProductImages = (): string[] => [
  shopImage('slider_1.jpg'),
  shopImage('slider_2.jpg'),
  shopImage('slider_3.jpg'),
];

export interface ShopReview {
  name: string;
  date: string;
  /**
   * Text, unlike a product's rating, so "5.0" keeps its zero.
   */
  rating: string;
  review: string;
}

/**
 * Written newest first with day-first dates; nothing here sorts them.
 */
export const sampleReviews = (): ShopReview[] => [
  {
    name: 'Marisol Okafor',
    date: '25/06/2021',
    rating: '5.0',
    review:
      'Light on the feet and steady on wet paths. It kept its shape after a month of daily runs.',
  },
  {
    name: 'Teodor Lindqvist',
    date: '21/06/2021',
    rating: '4.5',
    review:
      'I found that this product is easy to use and vey well finished. you will fill comfortable while holding this product in your hand.',
  },
  {
    name: 'Anaya Brightwater',
    date: '12/05/2021',
    rating: '4.2',
    review: 'This product is realy nice I encourage all users to buy this product',
  },
  {
    name: 'Kwame Delacroix',
    date: '08/05/2021',
    rating: '3.5',
    review: 'This mobile is best suitable in this price.',
  },
];

export interface ShopNotice {
  image: string;
  title: string;
  /**
   * Ready-made text such as "8h ago", which does not move on with the clock.
   */
  date: string;
}

export const sampleNotifications = (): ShopNotice[] => [
  { image: shopImage('notice_fruit.png'), title: 'Fresh collection of summer fruits for you', date: '8h ago' },
  { image: shopImage('notice_dairy.png'), title: '30% Off in all dairy products', date: '12h ago' },
  {
    image: shopImage('notice_parcel.png'),
    title: 'your order has been shipped and out for delivery',
    date: '20h ago',
  },
];
