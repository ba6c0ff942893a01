import { createContext, useContext } from 'react';

import type { Categories } from '../services/store/records/Categories';
import type { Order } from '@tavrosh/shop/records/Order';
import type { Products } from '@tavrosh/shop/records/Products';
import type { Sliders } from '../services/cloud/records/Sliders';
import { usePage } from './pageStack/pageContext';
import type { PageNavigation, PageProps } from './pageStack/pageNavigation';

export { useIsFocused } from './pageStack/pageContext';

export type ShellTabParamList = {
  home: undefined;
  category: undefined;
  search: undefined;
  cart: undefined;
  setting: undefined;
};

/** Pages every tab can push onto its own stack. */
export type TabStackParamList = {
  TabRoot: undefined;
  /** One product's page, given the product as the list that opened it loaded it. */
  ProductDetail: { product: Products };
  /** A home section's full list. */
  SellingProducts: { title: string; products: Products[] };
  /** The page of a text slide. */
  SliderDetails: { slide: Sliders };
  /** The products of a tag slide; `value` is the slide's tag id in decimal. */
  SliderProductDetails: { title: string; value: string };
  /** A category's product list. */
  Products: { category: Categories };
  /** The signed-in customer's order history. */
  MyOrders: undefined;
  /** The signed-in shopper's favourites. */
  Wishlist: undefined;
  /** Sign-in, first step: the mobile number. */
  PhoneNumber: undefined;
  /** Sign-in, second step: the SMS code for the number as typed (ten characters, without "+92"). */
  Verify: { mobileNumber: string };
  /** The first checkout page. */
  DeliveryAddress: undefined;
  /** Payment method, note and "Place Order", for the address the form handed on (each text as typed). */
  Checkout: { address: { name: string; mobile: string; email: string; address: string } };
  /**
   * The gateway's hosted card page. Opened by checkout, it settles the result waiting under `resultKey`
   * as it closes; opened to pay an order again, it gives way to the order's thank-you page.
   */
  PayMobileGateWay: { paymentUrl: string; returnOrigin: string; then: { resultKey: string } | { thanksFor: Order } };
  /** A new payment page for a created card order that is not paid. */
  PayNow: { order: Order };
  /** The thank-you page of a placed order, as the store created it. */
  Thanks: { order: Order; paidOnline: boolean };
  /** One order of the history, as the list loaded it. */
  OrderDetail: { order: Order };
};

export type TabPageProps<Page extends keyof TabStackParamList> = PageProps<TabStackParamList, Page>;

/** What a page of a tab does to its stack. */
export type TabNavigation = PageNavigation<TabStackParamList>;

/** The stack of the tab the calling screen lives in: `useTabNavigation().push(page, params)` stays in that tab. */
export const useTabNavigation = (): TabNavigation => usePage<TabStackParamList>().navigation;

/** A tab's route name. */
export type ShellTab = keyof ShellTabParamList;

/**
 * Selects a tab as a tap on its bar item does, with the work the shell ties to that. Outside the shell
 * (a screen rendered on its own) there is no tab to select and nothing happens.
 */
const SelectTabContext = createContext<(tab: ShellTab) => void>(() => undefined);

export const SelectTabProvider = SelectTabContext.Provider;
export const useSelectTab = (): ((tab: ShellTab) => void) => useContext(SelectTabContext);
