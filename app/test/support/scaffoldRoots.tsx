import { SettingStandIn } from '../../src/account/screens/SettingStandIn';
import { useScreenView } from '../../src/ui/hooks/useScreenView';

/**
 * Stand-ins for the five tabs' first pages, so that shell tests exercise the stacks without the
 * screens' own services: each logs its screen view and can push one page.
 */
function root(name: string, screenName: string) {
  return function ScaffoldRoot() {
    useScreenView(screenName);
    return <SettingStandIn name={name} />;
  };
}

export const scaffoldRoots = {
  home: { HomeScreen: root('Home', 'home') },
  category: { CategoryScreen: root('Categories', 'category') },
  search: { SearchScreen: root('Search', 'search') },
  cart: { CartScreen: root('Cart', 'cart') },
  setting: { SettingScreen: root('More', 'setting') },
};
