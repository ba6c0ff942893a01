import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '../catalogue/screens/HomeScreen';
import { useCatalogueHolders } from '../catalogue/state/provider';
import { TabBarHeightContext } from '../ui/feedback/tabBarHeight';
import { useNotifier } from '../ui/hooks/useNotifier';
import type { TabStackParamList } from '../ui/navigation';
import { Scene } from '../ui/pageStack/Scene';
import { StackView, type PageTable } from '../ui/pageStack/StackView';
import type { ShellNavigation } from './ShellNavigation';
import { ShellTabBar, TAB_BAR_HEIGHT } from './ShellTabBar';
import { TabItem, tabItems } from './TabItem';
import type { TabSelection } from './tabSelection';
import { CartScreen, CategoryScreen, SearchScreen, SettingScreen, tabPages } from './tabPages';

const pagesOf: Record<TabItem, PageTable<TabStackParamList>> = {
  [TabItem.home]: tabPages(TabItem.home, HomeScreen),
  [TabItem.category]: tabPages(TabItem.category, CategoryScreen),
  [TabItem.search]: tabPages(TabItem.search, SearchScreen),
  [TabItem.cart]: tabPages(TabItem.cart, CartScreen),
  [TabItem.setting]: tabPages(TabItem.setting, SettingScreen),
};

/**
 * The stack of a tab other than home, built once the home's first sections are back or as soon as the
 * shopper opens the tab, whichever comes first, and kept from then on: a start spends the network and
 * the page on home.
 */
function LaterTab({ opened, children }: { opened: boolean; children: ReactNode }) {
  const { firstHomeSections } = useCatalogueHolders();
  const [homeShown, setHomeShown] = useState(false);
  useEffect(() => {
    let live = true;
    // In a transition, so that the home's sections, drawn by the same answers, reach the screen first.
    void firstHomeSections.then(() => live && startTransition(() => setHomeShown(true)));
    return () => {
      live = false;
    };
  }, [firstHomeSections]);
  // Nothing while hidden: the tab bar draws its items by itself.
  return opened || homeShown ? children : null;
}

/**
 * Every tab's stack, kept built while another tab is shown (the stacks other than home's come later,
 * see `LaterTab`), above the tab bar. A tap on the bar goes to the selection, which decides what it does.
 */
export function ShellTabs({ navigation, selection }: { navigation: ShellNavigation; selection: TabSelection }) {
  const { shown } = useNotifier(navigation);
  const barHeight = TAB_BAR_HEIGHT + useSafeAreaInsets().bottom;
  return (
    <View style={styles.shell}>
      <TabBarHeightContext.Provider value={barHeight}>
        <View style={styles.tabs}>
          {tabItems.map((tab) => {
            const stack = <StackView stack={navigation.stacks[tab]} pages={pagesOf[tab]} />;
            return (
              <Scene key={tab} shown={tab === shown}>
                {tab === TabItem.home ? stack : <LaterTab opened={navigation.opened(tab)}>{stack}</LaterTab>}
              </Scene>
            );
          })}
        </View>
      </TabBarHeightContext.Provider>
      <ShellTabBar shown={shown} onPress={(tab) => selection._selectPage(tab)} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  tabs: { flex: 1, overflow: 'hidden' },
});
