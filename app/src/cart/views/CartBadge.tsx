import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCartProducts } from '../state/provider';
import { colors, fontFamily } from '../../ui/theme';
import { useHolderValue } from '../../ui/hooks/useHolderValue';

/** The cart tab's icon with the number of units in the cart; an empty cart shows "0". */
export function CartBadge({ children }: { children: ReactNode }) {
  // Redrawn when the count changes, not on every signal of the cart (a re-check, a coupon).
  const units = useHolderValue(useCartProducts(), (cart) => cart.totalQuantity);
  return (
    <View>
      {children}
      <View style={styles.badge} pointerEvents="none">
        {/* The tab's own label tells a reader the count. */}
        <Text testID="cart-badge" style={styles.count} aria-hidden>
          {units}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.onPrimary, fontSize: 11, fontFamily: fontFamily.bold, fontWeight: 'bold' },
});
