// Seed data of the dashboard: branches, addresses, wallets and banners. Fresh copies on every call.

export interface Branch {
  /**
   * Flags such as is_staff_only, status and is_front are text, and '0' is truthy in JavaScript, so
   * compare them with '1' rather than testing them directly.
   */
  branch_id: string;
  is_staff_only: string;
  status: string;
  is_front: string;
  location: string;
  phone: string;
  address: string;
  city: string;
  parishname: string;
  open_hour: string;
  code: string;
  color_code: string;
  branch_code_image: string | null;
  music: string | null;
  location_image: string | null;
  google_location_link: string;
  /**
   * Held as a number, unlike the text flags above; the seeds set it to 1 on branches whose
   * location_image is null.
   */
  is_default_image: number;
}

/**
 * The array and its objects are built inside the call, so a caller may change a branch without
 * affecting the next seeding.
 */
export function seedBranches(): Branch[] {
  // Takes just the values that differ between branches. All parameters are strings matched by
  // position, and code comes before open_hour here, so swapped arguments still compile. The map
  // link is derived from location: 'Half Way Tree' ends up as q=Half%20Way%20Tree.
  const branch = (
    branch_id: string,
    location: string,
    address: string,
    city: string,
    parishname: string,
    code: string,
    open_hour: string,
    phone: string,
  ): Branch => ({
    branch_id,
    is_staff_only: '0',
    status: '1',
    is_front: '1',
    location,
    phone,
    address,
    city,
    parishname,
    open_hour,
    code,
    color_code: '#0070CF',
    branch_code_image: null,
    music: null,
    location_image: null,
    google_location_link: `https://maps.example.com/?q=${encodeURIComponent(location)}`,
    is_default_image: 1,
  });
  // The seeded customers carry '1' or '2' in their branch_id, so renumbering these branches means
  // changing the customers too.
  return [
    branch(
      '1',
      'Half Way Tree',
      '12 Constant Spring Road',
      'Kingston 10',
      'St. Andrew',
      'HWT',
      'Mon - Fri 9:00 AM - 6:00 PM, Sat 10:00 AM - 3:00 PM',
      '8765551001',
    ),
    branch(
      '2',
      'Montego Bay',
      '5 Fairview Drive',
      'Montego Bay',
      'St. James',
      'MBJ',
      'Mon - Sat 9:00 AM - 5:00 PM',
      '8765551002',
    ),
    branch(
      '3',
      'Portmore',
      '21 Portmore Parkway',
      'Portmore',
      'St. Catherine',
      'PTM',
      'Mon - Fri 9:00 AM - 5:30 PM',
      '8765551003',
    ),
    branch(
      '4',
      'Ocho Rios',
      '3 Main Street',
      'Ocho Rios',
      'St. Ann',
      'OCR',
      'Tue - Sat 10:00 AM - 5:00 PM',
      '8765551004',
    ),
  ];
}

export interface UsaAddress {
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  telephone: string;
}

/** The warehouse address each customer ships to (null: none given yet), and where the customer number goes on it. */
export interface ShippingAddressSeed {
  /**
   * Null still leaves the two line flags filled in, so test this field before reading any part of
   * the address.
   */
  usa: UsaAddress | null;
  /**
   * Text flag like address_line, and independent of it: customer 102 has '1' here and '0' there.
   */
  name_line: string;
  address_line: string;
  /** "1": the classic home page adds the customer number to the air freight address. */
  air_enable: string;
}

/**
 * Keyed by user_id. Customer 103 has no entry, so a lookup gives undefined, which differs from
 * 102, whose entry exists with usa set to null. The repeated warehouse address is a separate
 * object in each entry, so editing one customer's copy leaves the others alone.
 */
export function seedShippingAddresses(): Map<string, ShippingAddressSeed> {
  return new Map([
    [
      '101',
      {
        usa: {
          address_1: '8401 NW 17th Street',
          address_2: 'Suite 200',
          city: 'Doral',
          state: 'FL',
          postcode: '33126',
          telephone: '305-555-0147',
        },
        name_line: '1',
        address_line: '1',
        air_enable: '1',
      },
    ],
    [
      '102',
      {
        usa: null,
        name_line: '1',
        address_line: '0',
        air_enable: '0',
      },
    ],
    [
      '104',
      {
        usa: {
          address_1: '8401 NW 17th Street',
          address_2: 'Suite 200',
          city: 'Doral',
          state: 'FL',
          postcode: '33126',
          telephone: '305-555-0147',
        },
        name_line: '1',
        address_line: '1',
        air_enable: '1',
      },
    ],
    [
      '105',
      {
        usa: {
          address_1: '8401 NW 17th Street',
          address_2: 'Suite 200',
          city: 'Doral',
          state: 'FL',
          postcode: '33126',
          telephone: '305-555-0147',
        },
        name_line: '1',
        address_line: '1',
        air_enable: '1',
      },
    ],
  ]);
}

export interface Wallet {
  ewallet_balance: number;
  bucks_balance: number;
  /**
   * Display text such as '31 Dec 2026', not an ISO date; empty for customer 102, who has no bucks
   * to expire.
   */
  quorvi_bucks_expire_date: string;
}

/**
 * Customers 103 and 105 are seeded without a wallet, so get() returns undefined for them, whereas
 * 102 has a wallet with zero balances.
 */
export function seedWallets(): Map<string, Wallet> {
  return new Map([
    ['101', { ewallet_balance: 2450.75, bucks_balance: 320, quorvi_bucks_expire_date: '31 Dec 2026' }],
    ['102', { ewallet_balance: 0, bucks_balance: 0, quorvi_bucks_expire_date: '' }],
    ['104', { ewallet_balance: 0, bucks_balance: 50, quorvi_bucks_expire_date: '30 Jun 2027' }],
  ]);
}

export interface Banner {
  image_url: string;
  /**
   * Decides how image_link is read: '4' under type '1' is a page code, while '/privacy-policy'
   * under type '2' is a web path.
   */
  image_link_type: string;
  image_link: string;
}

/** Promotional banners: "1" opens a page of the app (by its code), "2" an address on the web. */
export function seedBanners(): Banner[] {
  return [
    { image_url: '/images/banner_calculator.png', image_link_type: '1', image_link: '1' },
    { image_url: '/images/banner_support.png', image_link_type: '1', image_link: '4' },
    { image_url: '/images/banner_web.png', image_link_type: '2', image_link: '/privacy-policy' },
  ];
}

/**
 * The demo customer's banners also open the other five classic pages (transactions, FAQ, feedback, rewards,
 * authorised pickup), which nothing else in the app reaches.
 */
export function seedDemoBanners(): Banner[] {
  // Builds on the shared list, so a banner added there shows up here as well. The shared codes 1
  // and 4 plus 2, 3, 5, 6 and 7 cover 1 to 7 without a repeat.
  return [
    ...seedBanners(),
    { image_url: '/images/banner_transactions.png', image_link_type: '1', image_link: '2' },
    { image_url: '/images/banner_faq.png', image_link_type: '1', image_link: '3' },
    { image_url: '/images/banner_feedback.png', image_link_type: '1', image_link: '5' },
    { image_url: '/images/banner_rewards.png', image_link_type: '1', image_link: '6' },
    { image_url: '/images/banner_pickup.png', image_link_type: '1', image_link: '7' },
  ];
}
