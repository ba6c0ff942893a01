import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../services/store/records/Order';
import { colors, fontFamily } from '../../../ui/theme';
import { OrderCard } from './OrderCard';
import { totalAmountText } from './orderMoney';

/** The header card of one order: number, items and total, shipping, payment and status. */
export function OrderHistory({ order }: { order: Order }) {
  const shippingTitle = order.shippingLines?.[0]?.methodTitle;
  return (
    <OrderCard testID="order-history">
      <Text style={[styles.text, styles.bold]}>{`Order# : ${order.id ?? ''}`}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{`Total Items: ${order.totalItems}`}</Text>
        <Text style={styles.text}>{totalAmountText(order)}</Text>
      </View>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {order.shippingLines?.[0] === undefined
          ? 'Shipping Charges: Free Shipping'
          : `Shipping Charges: ${shippingTitle ?? ''}`}
      </Text>
      <Text style={styles.text}>{`Payment: ${order.paymentMethodTitle ?? ''}`}</Text>
      <Text style={styles.text}>{`Status: ${order.status ?? ''}`}</Text>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fontFamily.bold },
});
