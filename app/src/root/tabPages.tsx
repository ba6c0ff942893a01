import type { ComponentType } from 'react';

import { MY_ORDERS_TITLE, ORDER_DETAIL_TITLE, PHONE_NUMBER_TITLE, VERIFY_TITLE } from '../account/screens/titles';
import { WISHLIST_TITLE } from '../cart/screens/titles';
import { CHECKOUT_TITLE, DELIVERY_ADDRESS_TITLE, PAY_NOW_TITLE, THANKS_TITLE } from '../checkout/screens/titles';
import { PRODUCT_DETAIL_TITLE } from '../catalogue/screens/productDetailTitle';
import type { TabPageProps, TabStackParamList } from '../ui/navigation';
import { LazyModule } from '../ui/lazy/LazyModule';
import { lazyPage } from '../ui/lazy/lazyPage';
import type { PageTable } from '../ui/pageStack/StackView';
import { tabLabels, type TabItem } from './TabItem';

// Only home is part of the first page: the other tabs' first pages, the catalogue and account pages
// arrive once it shows its content, the checkout pages with the first push of one of them.
const browsePages = new LazyModule(() => import('./browsePages'));
const shopPages = new LazyModule(() => import('./shopPages'));

export const CategoryScreen = lazyPage(browsePages, 'CategoryScreen');
export const SearchScreen = lazyPage(browsePages, 'SearchScreen');
export const CartScreen = lazyPage(browsePages, 'CartScreen');
export const SettingScreen = lazyPage(browsePages, 'SettingScreen');

/** The pages any tab can push, with the app bar each starts with. */
const pushedPages: Omit<PageTable<TabStackParamList>, 'TabRoot'> = {
  ProductDetail: {
    component: lazyPage(browsePages, 'ProductDetailPage'),
    options: (_, t) => ({ title: t(PRODUCT_DETAIL_TITLE) }),
  },
  SellingProducts: {
    component: lazyPage(browsePages, 'SellingProductsScreen'),
    options: (params, t) => ({ title: t(params.title) }),
  },
  SliderDetails: {
    component: lazyPage(browsePages, 'SliderDetailsScreen'),
    options: (params) => ({ title: params.slide.title ?? '' }),
  },
  SliderProductDetails: {
    component: lazyPage(browsePages, 'SliderProductDetailsScreen'),
    options: (params) => ({ title: params.title }),
  },
  Products: {
    component: lazyPage(browsePages, 'ProductsScreen'),
    options: (params) => ({ title: params.category.name ?? '' }),
  },
  MyOrders: { component: lazyPage(browsePages, 'Order'), options: (_, t) => ({ title: t(MY_ORDERS_TITLE) }) },
  DeliveryAddress: {
    component: lazyPage(shopPages, 'DeliveryAddressScreen'),
    options: (_, t) => ({ title: t(DELIVERY_ADDRESS_TITLE) }),
  },
  Checkout: { component: lazyPage(shopPages, 'Checkout'), options: (_, t) => ({ title: t(CHECKOUT_TITLE) }) },
  PayMobileGateWay: { component: lazyPage(shopPages, 'PayMobileGateWay'), options: () => ({ title: '' }) },
  PayNow: { component: lazyPage(shopPages, 'PayNow'), options: (_, t) => ({ title: t(PAY_NOW_TITLE) }) },
  Thanks: {
    component: lazyPage(shopPages, 'Thanks'),
    options: (_, t) => ({ title: t(THANKS_TITLE), headerBackVisible: false }),
  },
  OrderDetail: {
    component: lazyPage(browsePages, 'OrderDetailPage'),
    options: (_, t) => ({ title: t(ORDER_DETAIL_TITLE) }),
  },
  Wishlist: { component: lazyPage(browsePages, 'WishlistScreen'), options: (_, t) => ({ title: t(WISHLIST_TITLE) }) },
  PhoneNumber: {
    component: lazyPage(browsePages, 'PhoneNumberScreen'),
    options: (_, t) => ({ title: t(PHONE_NUMBER_TITLE) }),
  },
  Verify: { component: lazyPage(browsePages, 'VerifyScreen'), options: (_, t) => ({ title: t(VERIFY_TITLE) }) },
};

/**
 * One tab's pages: its first page, then the pages any tab can push. The first page carries the tab's
 * name, which a reader hears on the back button of the pages above it.
 */
export function tabPages(tab: TabItem, root: ComponentType<TabPageProps<'TabRoot'>>): PageTable<TabStackParamList> {
  return {
    TabRoot: { component: root, options: (_, t) => ({ headerShown: false, title: t(tabLabels[tab]) }) },
    ...pushedPages,
  };
}
