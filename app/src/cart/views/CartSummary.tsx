import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import { useHolderInTransition } from '../../ui/hooks/useHolderInTransition';
import { cartColors, colors, fontFamily } from '../../ui/theme';
import type { CartProducts } from '../state/CartProducts';
import { cartSummaryRows } from '../state/cartSummary';

/**
 * The money card: sub-total, the coupon's discount with its "Remove" link, shipping and total. It follows
 * the cart after the tapped control has been drawn: a tap on home redraws it in its hidden tab.
 */
export function CartSummary({ cart, charges }: { cart: CartProducts; charges: DeliveryCharges }) {
  useHolderInTransition(cart);
  const { t } = useTranslation();
  const rows = cartSummaryRows(cart, charges, t);
  return (
    <View style={styles.card} testID="cart-summary">
      <Row caption={t('Sub Total :')} amount={rows.subTotal} />
      {rows.discount && (
        <View style={styles.row}>
          <View style={styles.discountCaption}>
            <Text style={styles.text}>{rows.discount.caption}</Text>
            <Pressable accessibilityRole="link" onPress={() => cart.removeCoupon()} hitSlop={8}>
              <Text style={styles.link}>{t('Remove')}</Text>
            </Pressable>
          </View>
          <Text style={[styles.text, styles.amount]}>{rows.discount.amount}</Text>
        </View>
      )}
      <Row caption={t('Shipping Charges :')} amount={rows.shipping} />
      <View style={styles.divider} />
      <Row caption={t('Total :')} amount={rows.total} bold />
    </View>
  );
}

/**
 * A caption and its amount at the two ends of a line. The discount does not use it, because its
 * caption shares the space with a link.
 */
function Row({ caption, amount, bold = false }: { caption: string; amount: string; bold?: boolean }) {
  // One style serves both texts, so bold applies to the caption and the amount together, as on the
  // total's row.
  const textStyle = bold ? styles.bold : styles.text;
  return (
    <View style={styles.row}>
      <Text style={textStyle}>{caption}</Text>
      <Text style={[textStyle, styles.amount]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cartColors.summaryBorder,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, paddingVertical: 3 },
  // An amount stays on one line; its caption wraps instead.
  amount: { flexShrink: 0 },
  // At large text sizes "Remove" goes under the coupon's caption rather than past the card's edge.
  discountCaption: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { fontSize: 15, fontFamily: fontFamily.regular, color: colors.text },
  bold: { fontSize: 15, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  link: { fontSize: 15, fontFamily: fontFamily.regular, color: cartColors.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cartColors.summaryDivider, marginVertical: 6 },
});
