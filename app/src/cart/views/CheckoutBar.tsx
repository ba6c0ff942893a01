/*
 * Shows the way to checkout as a single button and leaves the decision about what a tap does to
 * its owner. The wording comes from `checkoutBarText`, worked out anew on each draw from the
 * cart's total, the delivery charges and whether the user is registered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { UserData } from '../../account/state/UserData';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import { useHolderInTransition } from '../../ui/hooks/useHolderInTransition';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { cartColors, colors, fontFamily } from '../../ui/theme';
import type { CartProducts } from '../state/CartProducts';
import { checkoutBarText } from '../state/checkoutBar';
import { Icon } from '../../ui/icons';

interface CheckoutBarProps {
  cart: CartProducts;
  userData: UserData;
  charges: DeliveryCharges;
  /**
   * Runs on every tap, whether or not a shortfall is shown, as the bar has no disabled state.
   */
  onPress: () => void;
}

/** The red bar under the cart: one tap target whose label follows the cart (after the tapped control is drawn) and the sign-in. */
export function CheckoutBar({ cart, userData, charges, onPress }: CheckoutBarProps) {
  // These two calls are there for the redraws they cause: the values are read straight from the
  // holders below, and without them the label would go stale.
  useHolderInTransition(cart);
  useNotifier(userData);
  const { t } = useTranslation();
  const { label, shortfall } = checkoutBarText(
    { total: cart.totalAmount, charges, isRegistered: userData.isRegistered },
    t,
  );
  return (
    <Pressable accessibilityRole="button" testID="checkout-bar" style={styles.bar} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {shortfall !== undefined && <Text style={styles.shortfall}>{shortfall}</Text>}
      </View>
      <Icon name="arrow-right" size={20} color={colors.onPrimary} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the arrow at the end; the minimum height lets the bar
 * grow for the second line.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: cartColors.barRed,
  },
  texts: { flex: 1 },
  label: { color: colors.onPrimary, fontSize: 16, fontFamily: fontFamily.regular },
  shortfall: { color: colors.onPrimary, fontSize: 12, fontFamily: fontFamily.regular },
});
