/*
 * Passes one line's product id to the cart's removeSingleItem on a tap, keeping no state and
 * leaving the redraw to whoever renders the cart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { cartColors, colors, fontFamily } from '../../ui/theme';
import type { CartModel } from '../../storage/records/CartModel';
import type { CartProducts } from '../state/CartProducts';

/** Takes an out-of-stock or unavailable line out of the cart; the coupon stays. */
export function RemoveProduct({ line, cart }: { line: CartModel; cart: CartProducts }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        // Removal goes by product id, which a stored line may lack; for such a line the tap does
        // nothing.
        if (line.productid !== undefined) cart.removeSingleItem(line.productid);
      }}
    >
      <Text style={styles.text}>{t('Remove Item')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    backgroundColor: cartColors.removeButton,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  text: { color: colors.onPrimary, fontSize: 14, fontFamily: fontFamily.medium },
});
