import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../services/store/records/Order';
import { colors, fontFamily } from '../../../ui/theme';
import { OrderCard } from './OrderCard';
import { orderColors } from './orderColors';
import { lineAmount, moneyRows } from './orderMoney';

/** The order's lines and its money summary. */
export function OrderItemDetail({ order }: { order: Order }) {
  const rows = moneyRows(order);
  return (
    <View>
      <Text style={styles.heading} role="heading">
        Product Details
      </Text>
      <OrderCard testID="order-items">
        {(order.lineItems ?? []).map((line, index) => (
          <View key={`${line.id ?? 'none'}-${index}`} style={styles.row} testID="order-line">
            <View style={styles.shrink}>
              <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                {line.name ?? ''}
              </Text>
              <Text style={styles.small}>{`${line.quantity ?? 0} x ${line.price ?? 0}/-`}</Text>
            </View>
            <Text style={styles.text}>{`Rs.${lineAmount(line.quantity, line.price)}/-`}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index === rows.length - 1 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID="money-row">
              <Text style={[styles.text, styles.label, row.bold ? styles.bold : null]}>{row.label}</Text>
              <Text style={[styles.text, row.bold ? styles.bold : null]}>Rs.</Text>
              <Text style={[styles.text, styles.value, row.bold ? styles.bold : null]}>{row.value}</Text>
            </View>
          </Fragment>
        ))}
      </OrderCard>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.text, marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  small: { fontFamily: fontFamily.regular, fontSize: 12, color: orderColors.secondaryText },
  label: { flexGrow: 1 },
  value: { minWidth: 80, textAlign: 'right' },
  bold: { fontFamily: fontFamily.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.divider, marginVertical: 4 },
});
