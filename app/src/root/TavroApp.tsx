import { Icon, type IconName } from '../ui/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingScreen } from '../account/screens/SettingScreen';
import { CartScreen } from '../cart/screens/CartScreen';
import { CartBadge } from '../cart/views/CartBadge';
import { CategoryScreen } from '../catalogue/screens/CategoryScreen';
import { HomeScreen } from '../catalogue/screens/HomeScreen';
import { PRODUCT_DETAIL_TITLE } from '../catalogue/screens/productDetailTitle';
import { SearchScreen } from '../catalogue/screens/SearchScreen';
import { DeliveryLocationGate } from '../location/DeliveryLocationGate';
import { useLocationData } from '../location/state/provider';
import { useCartProducts } from '../cart/state/provider';
import { useAppServices } from '../ui/AppServicesContext';
import { LocationReload } from './LocationReload';
import { useBackAction } from '../ui/backAction';
import { Toast } from '../ui/feedback/Toast';
import type { RootStackParamList, ShellTabParamList, TabStackParamList } from '../ui/navigation';
import { ShellNavigation } from './ShellNavigation';
import { TabItem, tabItems, tabLabels, tabName } from './TabItem';
import { CartTabRecheck, TabSelection } from './tabSelection';
import { appBarOptions, colors, navigationTheme } from '../ui/theme';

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

const SettingDetailsPage = pushedPage('SettingDetailsPage');
const ProductDetailPage = pushedPage('ProductDetailPage');
const ProductsScreen = pushedPage('ProductsScreen');
const SellingProductsScreen = pushedPage('SellingProductsScreen');
const SliderDetailsScreen = pushedPage('SliderDetailsScreen');
const SliderProductDetailsScreen = pushedPage('SliderProductDetailsScreen');

/** One tab's stack: its first page, then the pages any tab can push. */
function tabNavigator(root: ComponentType): ComponentType {
  return function TabNavigator() {
    return (
      <TabStack.Navigator screenOptions={appBarOptions}>
        <TabStack.Screen name="TabRoot" component={root} options={{ headerShown: false }} />
        <TabStack.Screen
          name="SettingDetails"
          component={SettingDetailsPage}
          options={({ route }) => ({ title: route.params.title })}
        />
        <TabStack.Screen name="ProductDetail" component={ProductDetailPage} options={{ title: PRODUCT_DETAIL_TITLE }} />
        <TabStack.Screen
          name="SellingProducts"
          component={SellingProductsScreen}
          options={({ route }) => ({ title: route.params.title })}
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
      </TabStack.Navigator>
    );
  };
}

const tabNavigators: Record<TabItem, ComponentType> = {
  [TabItem.home]: tabNavigator(HomeScreen),
  [TabItem.category]: tabNavigator(CategoryScreen),
  [TabItem.search]: tabNavigator(SearchScreen),
  [TabItem.cart]: tabNavigator(CartScreen),
  [TabItem.setting]: tabNavigator(SettingScreen),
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

function tabOptions(tab: TabItem, tabFocused: boolean): BottomTabNavigationOptions {
  return {
    title: tabLabels[tab],
    tabBarAccessibilityLabel: tabLabels[tab],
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
          options={({ navigation }) => tabOptions(tab, navigation.isFocused())}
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
  const { settings, clock } = useAppServices();
  const locationData = useLocationData();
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

  useBackAction(() => shell.navigation.back(shell.selection.currentTab));

  return (
    <NavigationContainer ref={container} theme={navigationTheme} documentTitle={{ formatter: () => settings.appTitle }}>
      <RootStack.Navigator screenOptions={{ ...appBarOptions, headerShown: false }}>
        <RootStack.Screen name="Shell">
          {() => (
            <DeliveryLocationGate>
              <ShellTabs selection={shell.selection} />
            </DeliveryLocationGate>
          )}
        </RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ blankPage: { flex: 1, backgroundColor: colors.page } });
