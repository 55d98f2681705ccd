// Seed data; every call to a seed function returns fresh copies so state can mutate them freely.

export interface Customer {
  user_id: string;
  username: string;
  email: string;
  password: string;
  role_id: string;
  firstname: string;
  lastname: string;
  branch_id: string;
  /** A path under this service ("/images/...") or an absolute URL; null when there is none. */
  profile_image: string | null;
  is_customer: string;
  is_staff: number | null;
  price_group_id: string;
  price_group_name: string;
  is_admin: number;
  verify_email: string;
  tour_complete_flag: string;
  customer_code: string;
  phone: string;
  /** Empty or absent when the customer has none. */
  middlename?: string;
  /** The latest request to change the e-mail address, reviewed by staff; absent when none was made. */
  emailRequest?: EmailChangeRequest;
  /** Per-user flags and texts later screens read from user/info. */
  flags: Record<string, unknown>;
}

export interface EmailChangeRequest {
  status: 'Pending' | 'Rejected' | 'Accepted';
  email: string;
  customer_reason: string;
  admin_reason: string | null;
}

export const DEMO_PASSWORD = 'demo1234';

export const defaultFlags = (): Record<string, unknown> => ({
  show_splash_screen: 0,
  show_trn_popup: 0,
  trn_popup_message: 'Please add your TRN so we can clear your packages through customs.',
  'show_restricted_items_popup ': 0,
  is_restricted_items_accepted: 1,
  restricted_items_popup_message: 'Some items cannot be shipped. Please read the list of restricted items.',
  restricted_items_accept_button_text: 'I Accept',
  show_email_popup: 0,
  show_email_popup_text: 'Please confirm your e-mail address.',
  show_invoice_upload_popup: 0,
  show_invoice_upload_popup_data: [],
  show_rating_popup: 0,
  is_app_rated: 1,
  show_chat_popup: 0,
  chat_message: '',
});

/** A seeded customer: a verified standard customer of branch 1 with the demo password, unless told otherwise. */
function seedCustomer(
  id: string,
  username: string,
  firstname: string,
  lastname: string,
  differences: Partial<Customer> = {},
): Customer {
  return {
    user_id: id,
    username,
    email: `${username}@quorvi.test`,
    password: DEMO_PASSWORD,
    role_id: '3',
    firstname,
    lastname,
    branch_id: '1',
    profile_image: null,
    is_customer: '1',
    is_staff: null,
    price_group_id: '1',
    price_group_name: 'Standard',
    is_admin: 0,
    verify_email: '1',
    tour_complete_flag: '1',
    customer_code: `QV-10${id}`,
    phone: `8765550${id}`,
    flags: defaultFlags(),
    ...differences,
  };
}

export function seedCustomers(): Customer[] {
  return [
    seedCustomer('101', 'demo', 'Dana', 'Demo', { flags: { ...defaultFlags(), show_trn_number: 1 } }),
    seedCustomer('102', 'second', 'Sam', 'Second', {
      branch_id: '2',
      profile_image: '/images/avatar_second.png',
      price_group_id: '2',
      price_group_name: 'Premium',
      emailRequest: {
        status: 'Rejected',
        email: 'sam.second@quorvi.test',
        customer_reason: 'I no longer use my old address',
        admin_reason: 'The new address could not be confirmed. Please call our support team.',
      },
    }),
    // A new customer whose first-run tour is still to be shown.
    seedCustomer('104', 'newcomer', 'Nia', 'Newcomer', { tour_complete_flag: '0' }),
    // Gets every after-tour prompt and has a branch transaction waiting for feedback.
    seedCustomer('103', 'prompts', 'Pat', 'Prompt', {
      flags: {
        ...defaultFlags(),
        show_rating_popup: 1,
        is_app_rated: 0,
        show_chat_popup: 1,
        chat_message: 'Hi Pat, we have an update on your missing package. Tap Open to chat with us.',
        show_splash_screen: 1,
      },
    }),
    // Asked for every shell pop-up at once, with packages waiting for their invoices.
    seedCustomer('105', 'popups', 'Pat', 'Popup', { flags: popupFlags() }),
    // Leaves through the classic More tab's "Delete"; the TRN flag comes as text.
    seedCustomer('360', 'leaving', 'Lee', 'Leaving', { flags: { ...defaultFlags(), show_trn_number: '1' } }),
    // Each changes one thing through the classic account pages: name, phone, password, e-mail.
    seedCustomer('390', 'renaming', 'Rene', 'Naming', { middlename: 'Q' }),
    seedCustomer('391', 'rephoning', 'Rita', 'Phoning'),
    seedCustomer('392', 'repassword', 'Paz', 'Word'),
    seedCustomer('393', 'remailing', 'Remy', 'Mailing'),
  ];
}

// Every pop-up the service can ask for at once, and two packages waiting for their invoices.
const popupFlags = (): Record<string, unknown> => ({
  ...defaultFlags(),
  show_trn_popup: 1,
  show_trn_number: 1,
  'show_restricted_items_popup ': 1,
  is_restricted_items_accepted: 0,
  restricted_items_popup_message:
    '<h3>Restricted items</h3><p>Please read the <a href="https://example.com/restricted">full list</a>.</p>' +
    '<ul><li>Firearms and ammunition</li><li>Perishable food</li><li>Lithium batteries</li></ul>' +
    '<script>window.__restrictedScriptRan = true;</script>',
  show_email_popup: 1,
  show_email_popup_text: 'We have updated our e-mail preferences. Please confirm that you have read them.',
  show_invoice_upload_popup: '1',
  show_invoice_upload_popup_data: [
    invoiceNeeded('5201', 'QRX5201', 'Amazon', '2', 'Received at Miami Warehouse', '2025-05-20'),
    invoiceNeeded('5202', 'QRX5202', 'Best Buy', '4', 'In Transit to Jamaica', '2025-05-22'),
  ],
});

function invoiceNeeded(
  id: string,
  code: string,
  sender: string,
  weight: string,
  status: string,
  date: string,
) {
  return {
    package_id: id,
    shipping_qrxcode: code,
    status_name: status,
    sender_name: sender,
    weight: `${weight} lb`,
    received_date: date,
  };
}

export interface CommonSettings {
  show_location: string;
  android_version: string;
  force_update: string;
}

export function seedCommonSettings(): CommonSettings {
  return { show_location: '0', android_version: '1.0.0', force_update: '0' };
}

export interface TourItem {
  id: number;
  label: string;
  Description: string;
}

// One item per tour step, in step order: drawer, dashboard cards, the four bar tabs, drawer items.
export function seedTourItems(): TourItem[] {
  const texts: [string, string][] = [
    ['Menu', 'Open the menu to reach your account, rewards and every other section of the app.'],
    ['Your US Address', 'Ship your online orders to this address. Always include your customer code.'],
    ['Pickup Branch', 'This is where you collect your packages. Tap to switch to another branch.'],
    ['Report Missing Package', 'Something delivered but not showing up? Tell us and we will look for it.'],
    ['Pickup Scan', 'Scan the code at the branch counter to collect your packages quickly.'],
    ['Packages', 'See every package we have received for you and follow its journey.'],
    ['Available', 'Packages that are ready for pickup at your branch are listed here.'],
    ['More', 'Settings, support, invoices, feedback and the app tour live here.'],
    ['Home', 'Return to your dashboard from the menu at any time.'],
    ['You are all set', 'That is the tour. You can take it again from More > App Tour.'],
  ];
  return texts.map(([label, Description], i) => ({ id: i + 1, label, Description }));
}

export interface PackageCounts {
  package_counts: number;
  available_package_counts: number;
  overdue_package_counts: number;
  chat_count: number;
}

/** Unread support chat messages by customer id (the package counters are counted from the packages). */
export function seedChatCounts(): Map<string, number> {
  return new Map([['101', 1]]);
}

export interface Category {
  id: string;
  cat_name: string;
}

export function seedCategories(): Category[] {
  return [
    { id: '1', cat_name: 'Clothing & Shoes' },
    { id: '2', cat_name: 'Electronics' },
    { id: '3', cat_name: 'Books' },
    { id: '4', cat_name: 'Health & Beauty' },
    { id: '5', cat_name: 'Household' },
    { id: '6', cat_name: 'Auto Parts' },
  ];
}
