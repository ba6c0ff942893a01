import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartBadge } from '../cart/views/CartBadge';
import { useCartProducts } from '../cart/state/provider';
import { Toast } from '../ui/feedback/Toast';
import { useHolderValue } from '../ui/hooks/useHolderValue';
import { useTranslation, type TFunction } from '../ui/i18n/i18n';
import { Icon, type IconName } from '../ui/icons';
import { colors } from '../ui/theme';
import { TabItem, tabItems, tabLabels, tabName } from './TabItem';

/** The bar's own height, without the bottom inset under it. */
export const TAB_BAR_HEIGHT = 49;

const ICON_SIZE = 25;

const tabIcons: Record<TabItem, IconName> = {
  [TabItem.home]: 'storefront-outline',
  [TabItem.category]: 'format-list-bulleted',
  [TabItem.search]: 'magnify',
  [TabItem.cart]: 'cart-outline',
  [TabItem.setting]: 'dots-horizontal',
};

/** What a reader hears for a tab: the cart's says how many units it holds, which its badge shows. */
function tabReaderLabel(t: TFunction, tab: TabItem, cartUnits: number): string {
  const label = t(tabLabels[tab]);
  if (tab !== TabItem.cart) return label;
  return cartUnits === 1
    ? t('{{tab}}, {{count}} unit', { tab: label, count: cartUnits })
    : t('{{tab}}, {{count}} units', { tab: label, count: cartUnits });
}

/**
 * The five tabs as icons, each named for readers but not labelled on screen; the selected one in the
 * theme's green. Measured, so that toasts shown from a tab stand just above it.
 */
export function ShellTabBar({ shown, onPress }: { shown: TabItem; onPress: (tab: TabItem) => void }) {
  // Redrawn when the count changes (the cart tab's reader label tells it), not on every signal of the cart.
  const cartUnits = useHolderValue(useCartProducts(), (cart) => cart.totalQuantity);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useEffect(() => () => Toast.setDefaultAreaBottom(0), []);
  return (
    <View
      role="tablist"
      onLayout={(event) => Toast.setDefaultAreaBottom(event.nativeEvent.layout.height)}
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {tabItems.map((tab) => {
        const selected = tab === shown;
        const icon = (
          <Icon name={tabIcons[tab]} color={selected ? colors.primary : colors.unselectedTab} size={ICON_SIZE} />
        );
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selected}
            aria-label={tabReaderLabel(t, tab, cartUnits)}
            testID={`tab-${tabName(tab)}`}
            onPress={() => onPress(tab)}
            style={styles.item}
          >
            <View style={styles.icon}>{tab === TabItem.cart ? <CartBadge>{icon}</CartBadge> : icon}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarLine,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
