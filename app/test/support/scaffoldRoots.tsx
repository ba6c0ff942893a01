import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHomeLoad } from '../../src/catalogue/state/hooks';
import { useScreenView } from '../../src/ui/hooks/useScreenView';
import { useTabNavigation } from '../../src/ui/navigation';

/** The page every stand-in pushes: the wishlist, which needs no services and reads "Please login" signed out. */
export const PUSHED_PAGE_TEXT = 'Please login';

/** A tab's first page reduced to its name and one page to push, so that the tab's own stack can be used. */
function StandIn({ name }: { name: string }) {
  const navigation = useTabNavigation();
  return (
    <View style={styles.page}>
      <Text role="heading">{name}</Text>
      <Pressable role="button" onPress={() => navigation.push('Wishlist')}>
        <Text>Details</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stand-ins for the five tabs' first pages, so that shell tests exercise the stacks without the
 * screens' own services: each logs its screen view and can push one page.
 */
function root(name: string, screenName: string) {
  return function ScaffoldRoot() {
    useScreenView(screenName);
    return <StandIn name={name} />;
  };
}

const HomeRoot = root('Home', 'home');

/** Home's stand-in also takes the home's load, whose end lets the hidden tabs build, as the real one does. */
function ScaffoldHome() {
  useHomeLoad();
  return <HomeRoot />;
}

export const scaffoldRoots = {
  home: { HomeScreen: ScaffoldHome },
  category: { CategoryScreen: root('Categories', 'category') },
  search: { SearchScreen: root('Search', 'search') },
  cart: { CartScreen: root('Cart', 'cart') },
  setting: { SettingScreen: root('More', 'setting') },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
