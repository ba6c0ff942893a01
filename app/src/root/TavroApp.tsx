import { Icon, type IconName } from '../ui/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUserDataOnce } from '../account/state/provider';
import { MY_ORDERS_TITLE, Order } from '../account/screens/Order';
import { ORDER_DETAIL_TITLE } from '../account/screens/OrderDetail';
import { PHONE_NUMBER_TITLE, PhoneNumberScreen } from '../account/screens/PhoneNumberScreen';
import { SettingScreen } from '../account/screens/SettingScreen';
import { VERIFY_TITLE, VerifyScreen } from '../account/screens/VerifyScreen';
import { CartScreen } from '../cart/screens/CartScreen';
import { OrderDetailPage } from '../cart/screens/OrderDetailPage';
import { WISHLIST_TITLE, WishlistScreen } from '../cart/screens/WishlistScreen';
import { CartBadge } from '../cart/views/CartBadge';
import { CategoryScreen } from '../catalogue/screens/CategoryScreen';
import { Checkout, CHECKOUT_TITLE } from '../checkout/screens/Checkout';
import { DELIVERY_ADDRESS_TITLE, DeliveryAddressScreen } from '../checkout/screens/DeliveryAddressScreen';
import { PayMobileGateWay } from '../checkout/screens/PayMobileGateWay';
import { Thanks } from '../checkout/screens/Thanks';
import { HomeScreen } from '../catalogue/screens/HomeScreen';
import { PRODUCT_DETAIL_TITLE } from '../catalogue/screens/productDetailTitle';
import { SearchScreen } from '../catalogue/screens/SearchScreen';
import { DeliveryLocationGate } from '../location/DeliveryLocationGate';
import { useLocationData } from '../location/state/provider';
import { useCartProducts } from '../cart/state/provider';
import { useAppServices } from '../ui/AppServicesContext';
import { useNotifier } from '../ui/hooks/useNotifier';
import { useLayoutDirection } from '../ui/i18n/direction';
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
import { TabItem, tabItems, tabLabels, tabName } from './TabItem';
import { FocusScope } from './FocusScope';
import { CartTabRecheck, TabSelection } from './tabSelection';
import { appBarOptions, colors, navigationTheme } from '../ui/theme';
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

type PushedPages = typeof import('./pushedPages');

let pushedPages: Promise<PushedPages> | undefined;
/** Fetched on the first push; a failed fetch (no network) is tried again on the next. */
const loadPushedPages = (): Promise<PushedPages> => {
  pushedPages ??= import('./pushedPages');
  pushedPages.catch(() => (pushedPages = undefined));
  return pushedPages;
};

/** A pushed page whose code arrives with its first push; a blank page stands in for that moment. */
function pushedPage<K extends keyof PushedPages>(name: K): PushedPages[K] {
  const Lazy = lazy(async () => ({ default: (await loadPushedPages())[name] as ComponentType<object> }));
  function PushedPage(props: ComponentProps<PushedPages[K]>) {
    return (
      <Suspense fallback={<View style={styles.blankPage} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return PushedPage as unknown as PushedPages[K];
}

const ProductDetailPage = pushedPage('ProductDetailPage');
const ProductsScreen = pushedPage('ProductsScreen');
const SellingProductsScreen = pushedPage('SellingProductsScreen');
const SliderDetailsScreen = pushedPage('SliderDetailsScreen');
const SliderProductDetailsScreen = pushedPage('SliderProductDetailsScreen');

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
        <TabStack.Screen
          name="Thanks"
          component={Thanks}
          options={{ title: t('Order Completed'), headerBackVisible: false, gestureEnabled: false }}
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
  [TabItem.category]: tabNavigator(TabItem.category, CategoryScreen),
  [TabItem.search]: tabNavigator(TabItem.search, SearchScreen),
  [TabItem.cart]: tabNavigator(TabItem.cart, CartScreen),
  [TabItem.setting]: tabNavigator(TabItem.setting, SettingScreen),
};

/** Every stack is built at start and kept while hidden; labels are given to the items but not drawn. */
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
              </SelectTabProvider>
            </DeliveryLocationGate>
          )}
        </RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ blankPage: { flex: 1, backgroundColor: colors.page } });
