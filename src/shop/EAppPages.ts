import { lazyPage } from '@/core/navigation/lazyPage';
import { route, type RoutePage } from '@/core/navigation/routeBinding';
import { ERoutes } from '@/core/navigation/routeNames';

import { EAccountInfoScreenBinding } from './EAccountInfoScreenController';
import { EAddNewAddressBinding } from './EAddNewAddressController';
import { EAddNewCardScreenBinding } from './EAddNewCardScreenController';
import { ECartScreenBinding } from './ECartScreenController';
import { ECategoryScreenBinding } from './ECategoryScreenController';
import { ECheckoutScreenBinding } from './ECheckoutScreenController';
import { EDeliveryAddressScreenBinding } from './EDeliveryAddressScreenController';
import { EFavoritesScreenBinding } from './EFavoritesScreenController';
import { EFilterScreenBinding } from './EFilterScreenController';
import { EHomeBinding } from './EHomeController';
import { EMainHomeBinding } from './EMainHomeController';
import { ENotificationScreenBinding } from './ENotificationScreenController';
import { EPaymentMethosScreenBinding } from './EPaymentMethodScreenController';
import { EProductDetailsBinding } from './EProductDetailsController';
import { EProfileScreenBinding } from './EProfileScreenController';
import { ESearchScreenBinding } from './ESearchScreenController';
import { ESignInBinding } from './ESignInController';
import { ETrackOrderScreenBinding } from './ETrackOrderScreenController';
import { SignUpBinding } from './ESignUpController';

/** The shop's named routes, in order; built once. The application's table puts them after its "/" routes. */
export const EAppPages: { readonly pages: readonly RoutePage[] } = {
  pages: [
    route(ERoutes.signIn, lazyPage(() => import('./ESignInScreen'), 'ESignInScreen'), new ESignInBinding()),
    route(ERoutes.signUp, lazyPage(() => import('./ESignUpScreen'), 'ESignUpScreen'), new SignUpBinding()),
    route(ERoutes.mainHome, lazyPage(() => import('./EMainHome'), 'EMainHome'), new EMainHomeBinding()),
    route(ERoutes.home, lazyPage(() => import('./EHomePage'), 'EHomePage'), new EHomeBinding()),
    route(ERoutes.category, lazyPage(() => import('./ECategoryScreen'), 'ECategoryScreen'), new ECategoryScreenBinding()),
    route(ERoutes.favorites, lazyPage(() => import('./EFavoritesScreen'), 'EFavoritesScreen'), new EFavoritesScreenBinding()),
    route(ERoutes.cart, lazyPage(() => import('./ECartScreen'), 'ECartScreen'), new ECartScreenBinding()),
    route(ERoutes.profile, lazyPage(() => import('./EProfileScreen'), 'EProfileScreen'), new EProfileScreenBinding()),
    route(
      ERoutes.productDetails,
      lazyPage(() => import('./EProductDetailsScreen'), 'EProductDetailsScreen'),
      new EProductDetailsBinding(),
    ),
    route(ERoutes.checkout, lazyPage(() => import('./ECheckoutScreen'), 'ECheckoutScreen'), new ECheckoutScreenBinding()),
    route(
      ERoutes.deliveryAddress,
      lazyPage(() => import('./EDeliveryAddressScreen'), 'EDeliveryAddressScreen'),
      new EDeliveryAddressScreenBinding(),
    ),
    route(
      ERoutes.addNewAddress,
      lazyPage(() => import('./EAddNewAddressScreen'), 'EAddNewAddressScreen'),
      new EAddNewAddressBinding(),
    ),
    route(
      ERoutes.paymentMethod,
      lazyPage(() => import('./EPaymentMethodScreen'), 'EPaymentMethodScreen'),
      new EPaymentMethosScreenBinding(),
    ),
    route(
      ERoutes.addNewCard,
      lazyPage(() => import('./EAddNewCardScreen'), 'EAddNewCardScreen'),
      new EAddNewCardScreenBinding(),
    ),
    route(ERoutes.orderSuccess, lazyPage(() => import('./EOrderSuccessScreen'), 'EOrderSuccessScreen')),
    route(
      ERoutes.trackOrder,
      lazyPage(() => import('./ETrackOrderScreen'), 'ETrackOrderScreen'),
      new ETrackOrderScreenBinding(),
    ),
    route(
      ERoutes.accountInfo,
      lazyPage(() => import('./EAccountInfoScreen'), 'EAccountInfoScreen'),
      new EAccountInfoScreenBinding(),
    ),
    route(
      ERoutes.notification,
      lazyPage(() => import('./ENotificationScreen'), 'ENotificationScreen'),
      new ENotificationScreenBinding(),
    ),
    route(ERoutes.search, lazyPage(() => import('./ESearchScreen'), 'ESearchScreen'), new ESearchScreenBinding()),
    route(ERoutes.filter, lazyPage(() => import('./EFilterScreen'), 'EFilterScreen'), new EFilterScreenBinding()),
  ],
};
