import type { JsonMap } from '@/core/models/jsonFields';

import type { NavigationController } from './NavigationController';

// Every page name of the app, each written once, with what the page reads when it opens. The texts are the
// service's and the web addresses' (browser tests open pages by them): a name's text never changes.

/** Where a page is drawn, and (as a type only) what it reads when it opens; every entry is one of two markers. */
interface Entry<S extends 'app' | 'shell', T> {
  readonly stack: S;
  readonly inputs: T;
}
const app = { stack: 'app' } as Entry<'app', undefined>;
const shell = { stack: 'shell' } as Entry<'shell', undefined>;
const appTakes = <T>() => app as Entry<'app', unknown> as Entry<'app', T>;
const shellTakes = <T>() => shell as Entry<'shell', unknown> as Entry<'shell', T>;

type Handed<K extends keyof NavigationController> = Pick<NavigationController, K>;

/**
 * Every page by its name, with what it reads when it opens.
 * - `app`: a full-screen page of the application's stack (`appRoutes`), reading its route parameters. Its module
 *   exports it under its route name, which is all its lazy entry needs.
 * - `shell`: a page of the main screen's stack (`ScreenManager`), reading the hand-over fields of
 *   `NavigationController` that `pushToStack(name, inputs)` writes.
 */
const pages = {
  // The application's stack.
  /** The root's first page: the splash shown directly, without the route "/"'s binding. */
  SplashScreen: app,
  CreateAccountScreen: app,
  /** `pageId`: a notification's page id in text form ("0" for none), applied once the main screen shows. */
  NewMainHomeScreen: appTakes<{ pageId: string }>(),
  /** `data`: the `data` map of the customer's `user/info` answer. */
  NotVerifyScreen: appTakes<{ data: JsonMap }>(),
  NewWelcomeSplashScreen: app,
  /** `entry`: which offline spell put the page up, so only that one's leaving lets a later one show it again. */
  NoInternet: appTakes<{ entry: number }>(),
  ShippingCalculatorScreen: app,
  TransactionScreen: app,
  FAQSScreen: app,
  /** Shows the PDF at `NavigationController.pdfUrl`, handed over as for the page "pdf_view". */
  InvoicePdfPage: app,
  SupportIndexScreen: app,
  AddTicketScreen: app,
  /** `ticket`: the ticket's record; `isOpen`: from the open tickets' tab (sent, never read). */
  SupportChatScreen: appTakes<{ ticket: JsonMap; isOpen: boolean }>(),
  FeedbackScreen: app,
  MyRewardsScreen: app,
  AuthPickUpScreen: app,
  /** `pickupData`: the person to edit; none to add one. */
  AuthPickupDetailsScreen: appTakes<{ pickupData?: JsonMap }>(),
  LocationPermissionScreen: app,
  NewLoginScreen: app,
  NewAccountCreateScreen: app,
  NewForgetPasswordScreen: app,
  ResetPasswordScreen: app,
  MessagesScreen: app,
  NotificationScreen: app,
  /** `selectedTab`: the tab shown first, 0 to 5. */
  MainHomeScreen: appTakes<{ selectedTab: number }>(),
  /** `data`: the package's list record; `isFromAll`: from the shipments list (id under "package_id"). */
  MyPackagesDetailsScreen: appTakes<{ data: JsonMap; isFromAll: boolean }>(),
  WelcomeScreen: app,
  LoginScreen: app,
  ForgotPasswordScreen: app,
  RegisterScreen: app,
  /** `showBack`: a back arrow in its bar (when opened over the home page). */
  ShippingScreen: appTakes<{ showBack?: boolean }>(),
  OverdueScreen: app,
  AvailablePackagesScreen: app,
  AccountSettingsScreen: app,
  ChangeNameScreen: app,
  ChangePasswordScreen: app,
  ChangeNumberScreen: app,
  ChangeEmailAddressScreen: app,
  WarningMissingPackagesScreen: app,
  MissingPackagesScreen: app,
  UploadFileScreen: app,
  PackagesMissingListScreen: app,
  HomeScreen: app,
  MoreScreen: app,

  // The main screen's stack.
  sipping_calculator: shell,
  /** The package's list record; true when it comes from the dashboard or the shipments list ("package_id"). */
  package_details: shellTakes<Handed<'packageData' | 'packageFromAll'>>(),
  shipment: shell,
  transaction: shell,
  auth_pickup: shell,
  notification: shell,
  /** The person to edit; an empty map to add one. */
  add_auth_pickup: shellTakes<Handed<'pickupPersonData'>>(),
  support_center: shell,
  upload_file: shell,
  my_rewards: shell,
  connect_agents: shell,
  account_setting: shell,
  change_password: shell,
  change_email: shell,
  change_mobile: shell,
  change_name: shell,
  missing_package_list: shell,
  FeedBack: shell,
  /** The chosen category's "help_category_id" and "category_name", as text. */
  faqs: shellTakes<Handed<'faqCategoryId' | 'faqCategoryName'>>(),
  /** The ticket's record, and whether it was opened from the support centre. */
  support_chat: shellTakes<Handed<'chatTicketData' | 'chatFromSupport'>>(),
  warning_missing_package: shell,
  add_warning_missing_package: shell,
  /** The check-in answer: the page shows the message; the rest stays for later pages. */
  scan_success: shellTakes<Handed<'scannedBranchCode' | 'scanSuccessMessage' | 'scannedPackages' | 'scanCounts'>>(),
  /** The address of the PDF to show. */
  pdf_view: shellTakes<Handed<'pdfUrl'>>(),
  chat_web_view: shell,
  overdue: shell,
  our_location: shell,
  faqs_category: shell,
};

type Pages = typeof pages;
type NamesOn<S> = { [N in keyof Pages]: Pages[N]['stack'] extends S ? N : never }[keyof Pages];

/** Full-screen routes of the application's stack. Screens register under these names in the app. */
export const Routes = {
  splash: '/',
  firstOnboarding: '/firstOnboarding',
  ...(Object.fromEntries(
    Object.keys(pages)
      .filter((name) => pages[name as keyof Pages] === app)
      .map((name) => [name, name]),
  ) as { readonly [N in NamesOn<'app'>]: N }),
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

type NamedRoute = typeof Routes.splash | typeof Routes.firstOnboarding | (typeof ERoutes)[keyof typeof ERoutes];

/**
 * The page-inputs map: what each page reads when it opens (undefined: nothing), by page name. It holds the pages
 * above, the named routes and the shop's routes (which read nothing).
 */
export type PageInputs = { [N in keyof Pages]: Pages[N]['inputs'] } & { [N in NamedRoute]: undefined };

/** A route of the application's stack. */
export type RouteName = NamesOn<'app'> | NamedRoute;
/** A page of the main screen's stack. */
export type ShellPage = NamesOn<'shell'>;
/** A route opened without parameters (a menu's rows, say). */
export type PlainRoute = PlainPage<RouteName>;
/** A page of the main screen's stack opened without inputs. */
export type PlainShellPage = PlainPage<ShellPage>;

/**
 * The rest arguments of opening page `N`: nothing for a page without inputs, its inputs otherwise (left out at
 * will when every one of them may be).
 */
export type InputArgs<N extends keyof PageInputs> = [PageInputs[N]] extends [undefined]
  ? []
  : Partial<PageInputs[N]> extends PageInputs[N]
    ? [inputs?: PageInputs[N]]
    : [inputs: PageInputs[N]];

/** The pages among `N` opened without inputs. */
type PlainPage<N extends keyof PageInputs> = { [K in N]: [PageInputs[K]] extends [undefined] ? K : never }[N];
