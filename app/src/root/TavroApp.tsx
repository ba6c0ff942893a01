import { Icon, type IconName } from '../ui/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { useUserDataOnce } from '../account/state/provider';
import { MY_ORDERS_TITLE, ORDER_DETAIL_TITLE, PHONE_NUMBER_TITLE, VERIFY_TITLE } from '../account/screens/titles';
import { WISHLIST_TITLE } from '../cart/screens/titles';
import { CartBadge } from '../cart/views/CartBadge';
import type { PlacedOrder } from '../checkout/state/PlaceOrder';
import { ResumeCheckout } from '../checkout/views/ResumeCheckout';
import { CHECKOUT_TITLE, DELIVERY_ADDRESS_TITLE, PAY_NOW_TITLE, THANKS_TITLE } from '../checkout/screens/titles';
import { HomeScreen } from '../catalogue/screens/HomeScreen';
import { PRODUCT_DETAIL_TITLE } from '../catalogue/screens/productDetailTitle';
import { DeliveryLocationGate } from '../location/DeliveryLocationGate';
import { useCatalogueHolders } from '../catalogue/state/provider';
import { useLocationData } from '../location/state/provider';
import { useCartProducts } from '../cart/state/provider';
import { useAppServices } from '../ui/AppServicesContext';
import { useNotifier } from '../ui/hooks/useNotifier';
import { useLayoutDirection } from '../ui/i18n/direction';
import { useTranslation, type TFunction } from '../ui/i18n/i18n';
import { LocationReload } from './LocationReload';
import { useBackAction } from '../ui/backAction';
import { Toast } from '../ui/feedback/Toast';
import {
  SelectTabProvider,
  type RootStackParamList,
  type ShellTabParamList,
  type TabStackParamList,
} from '../ui/navigation';
import { ShellNavigation } from './ShellNavigation';
import { NavigationContainer } from './ShellNavigationContainer';
import { TabItem, tabItems, tabLabels, tabName } from './TabItem';
import { FocusScope } from './FocusScope';
import { CartTabRecheck, TabSelection } from './tabSelection';
import { appBarOptions, colors, navigationTheme } from '../ui/theme';
import { LazyModule } from '../ui/lazy/LazyModule';
import { lazyPage } from '../ui/lazy/lazyPage';
import { localisedAppBarOptions } from './appBar';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<ShellTabParamList>();
const TabStack = createNativeStackNavigator<TabStackParamList>();

const tabIcons: Record<TabItem, IconName> = {
  [TabItem.home]: 'storefront-outline',
  [TabItem.category]: 'format-list-bulleted',
  [TabItem.search]: 'magnify',
  [TabItem.cart]: 'cart-outline',
  [TabItem.setting]: 'dots-horizontal',
};

// Only home is part of the first page: the other tabs' first pages and the catalogue pages arrive once
// it shows its content, the account, cart and checkout pages with the first push of one of them.
const browsePages = new LazyModule(() => import('./browsePages'));
const shopPages = new LazyModule(() => import('./shopPages'));

/**
 * The stack of a tab other than home, built once the home's first sections are back or as soon as the
 * shopper opens the tab, whichever comes first, and kept from then on: a start spends the network and
 * the page on home.
 */
function laterTab(Stack: ComponentType): ComponentType {
  return function LaterTab() {
    const focused = useIsFocused();
    const { firstHomeSections } = useCatalogueHolders();
    const [homeShown, setHomeShown] = useState(false);
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      let live = true;
      // In a transition, so that the home's sections, drawn by the same answers, reach the screen first.
      void firstHomeSections.then(() => live && startTransition(() => setHomeShown(true)));
      return () => {
        live = false;
      };
    }, [firstHomeSections]);
    const wanted = focused || homeShown;
    useEffect(() => {
      if (wanted) setBuilt(true);
    }, [wanted]);
    // Nothing while hidden: the tab bar draws its item from the route, not from the stack.
    return built || wanted ? <Stack /> : null;
  };
}

const CategoryScreen = lazyPage(browsePages, 'CategoryScreen');
const SearchScreen = lazyPage(browsePages, 'SearchScreen');
const CartScreen = lazyPage(browsePages, 'CartScreen');
const SettingScreen = lazyPage(browsePages, 'SettingScreen');
const ProductDetailPage = lazyPage(browsePages, 'ProductDetailPage');
const ProductsScreen = lazyPage(browsePages, 'ProductsScreen');
const SellingProductsScreen = lazyPage(browsePages, 'SellingProductsScreen');
const SliderDetailsScreen = lazyPage(browsePages, 'SliderDetailsScreen');
const SliderProductDetailsScreen = lazyPage(browsePages, 'SliderProductDetailsScreen');

const Order = lazyPage(shopPages, 'Order');
const PhoneNumberScreen = lazyPage(shopPages, 'PhoneNumberScreen');
const VerifyScreen = lazyPage(shopPages, 'VerifyScreen');
const OrderDetailPage = lazyPage(shopPages, 'OrderDetailPage');
const WishlistScreen = lazyPage(shopPages, 'WishlistScreen');
const Checkout = lazyPage(shopPages, 'Checkout');
const DeliveryAddressScreen = lazyPage(shopPages, 'DeliveryAddressScreen');
const PayMobileGateWay = lazyPage(shopPages, 'PayMobileGateWay');
const PayNow = lazyPage(shopPages, 'PayNow');
const Thanks = lazyPage(shopPages, 'Thanks');

const pageLayout = ({ children }: { children: ReactNode }) => <FocusScope>{children}</FocusScope>;

/**
 * One tab's stack: its first page, then the pages any tab can push. The first page carries the tab's
 * name, which a reader hears on the back button of the pages above it.
 */
function tabNavigator(tab: TabItem, root: ComponentType): ComponentType {
  return function TabNavigator() {
    // The titles follow a change of language in place: the stack and its pages stay as they are.
    const { t } = useTranslation();
    return (
      <TabStack.Navigator screenOptions={localisedAppBarOptions(t)} screenLayout={pageLayout}>
        <TabStack.Screen name="TabRoot" component={root} options={{ headerShown: false, title: t(tabLabels[tab]) }} />
        <TabStack.Screen
          name="ProductDetail"
          component={ProductDetailPage}
          options={{ title: t(PRODUCT_DETAIL_TITLE) }}
        />
        <TabStack.Screen
          name="SellingProducts"
          component={SellingProductsScreen}
          options={({ route }) => ({ title: t(route.params.title) })}
        />
        <TabStack.Screen
          name="SliderDetails"
          component={SliderDetailsScreen}
          options={({ route }) => ({ title: route.params.slide.title ?? '' })}
        />
        <TabStack.Screen
          name="SliderProductDetails"
          component={SliderProductDetailsScreen}
          options={({ route }) => ({ title: route.params.title })}
        />
        <TabStack.Screen
          name="Products"
          component={ProductsScreen}
          options={({ route }) => ({ title: route.params.category.name ?? '' })}
        />
        <TabStack.Screen name="MyOrders" component={Order} options={{ title: t(MY_ORDERS_TITLE) }} />
        <TabStack.Screen
          name="DeliveryAddress"
          component={DeliveryAddressScreen}
          options={{ title: t(DELIVERY_ADDRESS_TITLE) }}
        />
        <TabStack.Screen name="Checkout" component={Checkout} options={{ title: t(CHECKOUT_TITLE) }} />
        <TabStack.Screen name="PayMobileGateWay" component={PayMobileGateWay} options={{ title: '' }} />
        <TabStack.Screen name="PayNow" component={PayNow} options={{ title: t(PAY_NOW_TITLE) }} />
        <TabStack.Screen
          name="Thanks"
          component={Thanks}
          options={{ title: t(THANKS_TITLE), headerBackVisible: false, gestureEnabled: false }}
        />
        <TabStack.Screen name="OrderDetail" component={OrderDetailPage} options={{ title: t(ORDER_DETAIL_TITLE) }} />
        <TabStack.Screen name="Wishlist" component={WishlistScreen} options={{ title: t(WISHLIST_TITLE) }} />
        <TabStack.Screen name="PhoneNumber" component={PhoneNumberScreen} options={{ title: t(PHONE_NUMBER_TITLE) }} />
        <TabStack.Screen name="Verify" component={VerifyScreen} options={{ title: t(VERIFY_TITLE) }} />
      </TabStack.Navigator>
    );
  };
}

const tabNavigators: Record<TabItem, ComponentType> = {
  [TabItem.home]: tabNavigator(TabItem.home, HomeScreen),
  [TabItem.category]: laterTab(tabNavigator(TabItem.category, CategoryScreen)),
  [TabItem.search]: laterTab(tabNavigator(TabItem.search, SearchScreen)),
  [TabItem.cart]: laterTab(tabNavigator(TabItem.cart, CartScreen)),
  [TabItem.setting]: laterTab(tabNavigator(TabItem.setting, SettingScreen)),
};

/**
 * Every tab's screen is mounted at start and kept while hidden (the stacks other than home's come later,
 * see `laterTab`); labels are given to the items but not drawn.
 */
const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: false,
  popToTopOnBlur: false,
  tabBarLabelVisibilityMode: 'unlabeled',
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.unselectedTab,
  tabBarStyle: { backgroundColor: colors.page },
};

/** What a reader hears for a tab: the cart's says how many units it holds, which its badge shows. */
function tabReaderLabel(t: TFunction, tab: TabItem, cartUnits: number): string {
  const label = t(tabLabels[tab]);
  if (tab !== TabItem.cart) return label;
  return cartUnits === 1
    ? t('{{tab}}, {{count}} unit', { tab: label, count: cartUnits })
    : t('{{tab}}, {{count}} units', { tab: label, count: cartUnits });
}

function tabOptions(t: TFunction, tab: TabItem, tabFocused: boolean, cartUnits: number): BottomTabNavigationOptions {
  return {
    title: t(tabLabels[tab]),
    tabBarAccessibilityLabel: tabReaderLabel(t, tab, cartUnits),
    tabBarButtonTestID: `tab-${tabName(tab)}`,
    tabBarIcon: ({ focused, color, size }) => {
      const icon = <Icon name={tabIcons[tab]} color={color} size={size} />;
      // The bar draws each icon twice (selected and not) and fades between them: the count goes on the one shown.
      return tab === TabItem.cart && focused === tabFocused ? <CartBadge>{icon}</CartBadge> : icon;
    },
  };
}

/** The standard bar, measured so that toasts shown from a tab stand just above it. */
function ShellTabBar(props: BottomTabBarProps) {
  useEffect(() => () => Toast.setDefaultAreaBottom(0), []);
  return (
    <View onLayout={(event) => Toast.setDefaultAreaBottom(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}

function ShellTabs({ selection }: { selection: TabSelection }) {
  const cartUnits = useNotifier(useCartProducts()).totalQuantity;
  const { t } = useTranslation();
  return (
    <Tabs.Navigator
      backBehavior="none"
      initialRouteName={tabName(selection.currentTab)}
      screenOptions={tabBarOptions}
      tabBar={(props) => <ShellTabBar {...props} />}
    >
      {tabItems.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tabName(tab)}
          component={tabNavigators[tab]}
          options={({ navigation }) => tabOptions(t, tab, navigation.isFocused(), cartUnits)}
          listeners={{
            // The selection decides everything a tap does, the library's own re-press handling included.
            tabPress: (event) => {
              event.preventDefault();
              selection._selectPage(tab);
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The tab shell. The browser URL is deliberately not linked to the navigation state (no `linking`), so
 * the browser's history never holds shop pages: its back button is routed like Android's back key.
 */
export function TavroApp() {
  const { settings, clock, analytics } = useAppServices();
  const locationData = useLocationData();
  const userData = useUserDataOnce();
  const cartProducts = useCartProducts();
  const container = useNavigationContainerRef<ParamListBase>();
  const [shell] = useState(() => {
    const navigation = new ShellNavigation(container);
    return {
      navigation,
      selection: new TabSelection(navigation, clock, [
        new LocationReload(locationData),
        new CartTabRecheck(cartProducts),
      ]),
    };
  });
  const [selectTab] = useState(() => (tab: keyof ShellTabParamList) => shell.selection._selectPage(TabItem[tab]));

  // Read as the shell is created, without waiting for the stored sign-in: on a cold start, where this read
  // creates UserData, the id is not set yet; a shell created again after a connectivity loss sets it.
  const [signedInAtStart] = useState(() => (userData.isRegistered ? { userId: userData.userId } : undefined));
  useEffect(() => {
    if (signedInAtStart) void analytics.setUserId(signedInAtStart.userId ?? null);
  }, [analytics, signedInAtStart]);

  useBackAction(() => shell.navigation.back(shell.selection.currentTab));
  // An order placed where no page could show it: its thank-you page on the cart tab, as after checkout.
  const [showPlacedOrder] = useState(() => (placed: PlacedOrder) => {
    shell.selection._selectPage(TabItem.cart);
    shell.navigation.pushOnTab(TabItem.cart, 'Thanks', placed);
  });
  const direction = useLayoutDirection();

  return (
    <NavigationContainer
      ref={container}
      theme={navigationTheme}
      direction={direction}
      documentTitle={{ formatter: () => settings.appTitle }}
    >
      <RootStack.Navigator screenOptions={{ ...appBarOptions, headerShown: false }}>
        <RootStack.Screen name="Shell">
          {() => (
            <DeliveryLocationGate>
              <SelectTabProvider value={selectTab}>
                <ShellTabs selection={shell.selection} />
                <ResumeCheckout show={showPlacedOrder} />
              </SelectTabProvider>
            </DeliveryLocationGate>
          )}
        </RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
