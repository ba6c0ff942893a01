/*
 * Sums up one order in a card, reading everything from the `order` prop and keeping no state. The
 * total and the status come from the same text components as the list card, so both places word
 * them alike. `PayNowButton` decides by itself whether to appear; when it draws nothing, the
 * status stands alone in its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { colors, fontFamily } from '../../../ui/theme';
import { OrderCard } from './OrderCard';
import { PayNowButton } from './PayNowButton';
import { storeText } from './storeText';
import { OrderStatusText, TotalAmountText } from './orderTexts';

/** The header card of one order: number, items and total, shipping, payment and status. */
export function OrderHistory({ order }: { order: Order }) {
  const { t } = useTranslation();
  // Only the first shipping line is named. No line at all, or an empty list, reads as free
  // shipping; a line without a title is still a charge, so it gives the caption with an empty
  // method.
  const shippingTitle = order.shippingLines?.[0]?.methodTitle;
  return (
    <OrderCard testID="order-history">
      <Text style={[styles.text, styles.bold]}>{t('Order# : {{id}}', { id: order.id ?? '' })}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{t('Total Items: {{items}}', { items: order.totalItems })}</Text>
        <TotalAmountText order={order} style={styles.text} />
      </View>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {order.shippingLines?.[0] === undefined
          ? t('Shipping Charges: Free Shipping')
          : t('Shipping Charges: {{method}}', { method: storeText(t, shippingTitle) })}
      </Text>
      <Text style={styles.text}>{t('Payment: {{method}}', { method: storeText(t, order.paymentMethodTitle) })}</Text>
      <View style={styles.row}>
        <OrderStatusText order={order} style={styles.text} />
        <PayNowButton order={order} />
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fontFamily.bold },
});
