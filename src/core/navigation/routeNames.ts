import type { JsonMap } from '@/core/models/jsonFields';

import type { NavigationController } from './NavigationController';

// Every page name of the app, each written once, with what the page reads when it opens. The texts are the
// service's and the web addresses' (browser tests open pages by them): a name's text never changes.

/** A page's inputs in the tables below; only the type counts, every entry holds the same empty marker. */
type Takes<T> = { readonly inputs: T };
const plain = {} as Takes<undefined>;
const takes = <T>() => plain as unknown as Takes<T>;

/**
 * The full-screen pages of the application's stack, by route name, with the route parameters each reads.
 * A page's module exports it under its route name (the page table's lazy entries rely on it).
 */
const appPages = {
  /** The root's first page: the splash shown directly, without the route "/"'s binding. */
  SplashScreen: plain,
  CreateAccountScreen: plain,
  /** `pageId`: a notification's page id in text form ("0" for none), applied once the main screen shows. */
  NewMainHomeScreen: takes<{ pageId: string }>(),
  /** `data`: the `data` map of the customer's `user/info` answer. */
  NotVerifyScreen: takes<{ data: JsonMap }>(),
  NewWelcomeSplashScreen: plain,
  /** `entry`: which offline spell put the page up, so only that one's leaving lets a later one show it again. */
  NoInternet: takes<{ entry: number }>(),
  ShippingCalculatorScreen: plain,
  TransactionScreen: plain,
  FAQSScreen: plain,
  /** Shows the PDF at `NavigationController.pdfUrl`, handed over as for the page "pdf_view". */
  InvoicePdfPage: plain,
  SupportIndexScreen: plain,
  AddTicketScreen: plain,
  /** `ticket`: the ticket's record; `isOpen`: from the open tickets' tab (sent, never read). */
  SupportChatScreen: takes<{ ticket: JsonMap; isOpen: boolean }>(),
  FeedbackScreen: plain,
  MyRewardsScreen: plain,
  AuthPickUpScreen: plain,
  /** `pickupData`: the person to edit; none to add one. */
  AuthPickupDetailsScreen: takes<{ pickupData?: JsonMap }>(),
  LocationPermissionScreen: plain,
  NewLoginScreen: plain,
  NewAccountCreateScreen: plain,
  NewForgetPasswordScreen: plain,
  ResetPasswordScreen: plain,
  MessagesScreen: plain,
  NotificationScreen: plain,
  /** `selectedTab`: the tab shown first, 0 to 5. */
  MainHomeScreen: takes<{ selectedTab: number }>(),
  /** `data`: the package's list record; `isFromAll`: from the shipments list (id under "package_id"). */
  MyPackagesDetailsScreen: takes<{ data: JsonMap; isFromAll: boolean }>(),
  WelcomeScreen: plain,
  LoginScreen: plain,
  ForgotPasswordScreen: plain,
  RegisterScreen: plain,
  /** `showBack`: a back arrow in its bar (when opened over the home page). */
  ShippingScreen: takes<{ showBack?: boolean }>(),
  OverdueScreen: plain,
  AvailablePackagesScreen: plain,
  AccountSettingsScreen: plain,
  ChangeNameScreen: plain,
  ChangePasswordScreen: plain,
  ChangeNumberScreen: plain,
  ChangeEmailAddressScreen: plain,
  WarningMissingPackagesScreen: plain,
  MissingPackagesScreen: plain,
  UploadFileScreen: plain,
  PackagesMissingListScreen: plain,
  HomeScreen: plain,
  MoreScreen: plain,
};

type AppPage = keyof typeof appPages;

const namesOf = <T extends object>(table: T) =>
  Object.fromEntries(Object.keys(table).map((name) => [name, name])) as { readonly [N in keyof T]: N };

/** Full-screen routes of the application's own stack. Screens register under these names in the app. */
export const Routes = {
  splash: '/',
  firstOnboarding: '/firstOnboarding',
  ...namesOf(appPages),
} as const;

/** The shop's route names, as the route table holds them; none of its pages takes parameters. */
export const ERoutes = {
  signIn: '/signIn',
  signUp: '/signUp',
  mainHome: '/main_home',
  home: '/main_home/',
  category: '/main_home/category',
  favorites: '/main_home/favorites',
  cart: '/main_home/cart',
  profile: '/main_home/profile',
  productDetails: '/main_home/home/productDetails',
  checkout: '/main_home/home/check_out',
  deliveryAddress: '/main_home/home/check_out/delivery_address',
  addNewAddress: '/main_home/home/check_out/add_new_address',
  paymentMethod: '/main_home/home/check_out/payment_method',
  addNewCard: '/main_home/home/check_out/payment_method/add_new_card_screen',
  orderSuccess: '/main_home/home/check_out/payment_method/add_new_card_screen/orderSuccess',
  trackOrder: '/main_home/track_order',
  accountInfo: '/main_home/profile/account_info',
  notification: '/main_home/home/notification',
  search: '/main_home/home/search_screen',
  filter: '/main_home/home/search_screen/filter',
} as const;

type ShopRoute = (typeof ERoutes)[keyof typeof ERoutes];

/** What each route of the application's stack takes as parameters (undefined: none). */
export type RouteInputs = { [N in AppPage]: (typeof appPages)[N]['inputs'] } & {
  [N in typeof Routes.splash | typeof Routes.firstOnboarding | ShopRoute]: undefined;
};

export type RouteName = keyof RouteInputs;
/** A route opened without parameters (a menu's rows, say). */
export type PlainRoute = PlainPage<RouteInputs>;

type Handed<K extends keyof NavigationController> = Pick<NavigationController, K>;

/**
 * The pages of the main screen's page stack (`ScreenManager`), by page name, with the hand-over fields of
 * `NavigationController` each reads when it starts (undefined: none). `pushToStack(name, inputs)` writes them.
 */
export interface ShellPageInputs {
  sipping_calculator: undefined;
  /** The package's list record; true when it comes from the dashboard or the shipments list ("package_id"). */
  package_details: Handed<'packageData' | 'packageFromAll'>;
  shipment: undefined;
  transaction: undefined;
  auth_pickup: undefined;
  notification: undefined;
  /** The person to edit; an empty map to add one. */
  add_auth_pickup: Handed<'pickupPersonData'>;
  support_center: undefined;
  upload_file: undefined;
  my_rewards: undefined;
  connect_agents: undefined;
  account_setting: undefined;
  change_password: undefined;
  change_email: undefined;
  change_mobile: undefined;
  change_name: undefined;
  missing_package_list: undefined;
  FeedBack: undefined;
  /** The chosen category's "help_category_id" and "category_name", as text. */
  faqs: Handed<'faqCategoryId' | 'faqCategoryName'>;
  /** The ticket's record, and whether it was opened from the support centre. */
  support_chat: Handed<'chatTicketData' | 'chatFromSupport'>;
  warning_missing_package: undefined;
  add_warning_missing_package: undefined;
  /** The check-in answer: the page shows the message; the rest stays for later pages. */
  scan_success: Handed<'scannedBranchCode' | 'scanSuccessMessage' | 'scannedPackages' | 'scanCounts'>;
  /** The address of the PDF to show. */
  pdf_view: Handed<'pdfUrl'>;
  chat_web_view: undefined;
  overdue: undefined;
  our_location: undefined;
  faqs_category: undefined;
}

export type ShellPage = keyof ShellPageInputs;
/** A page of the main screen's stack opened without inputs (a menu's rows, say). */
export type PlainShellPage = PlainPage<ShellPageInputs>;

/**
 * The rest arguments of opening page `N` of `Inputs`: nothing for a page without inputs, its inputs otherwise
 * (left out at will when every one of them may be).
 */
export type InputArgs<Inputs, N extends keyof Inputs> = [Inputs[N]] extends [undefined]
  ? []
  : Partial<Inputs[N]> extends Inputs[N]
    ? [inputs?: Inputs[N]]
    : [inputs: Inputs[N]];

/** The pages of `Inputs` opened without inputs. */
export type PlainPage<Inputs> = { [N in keyof Inputs]: [Inputs[N]] extends [undefined] ? N : never }[keyof Inputs];
