/*
 * Draws what an order consists of: a row per line item with its quantity, unit price and amount,
 * then the summary rows that `moneyRows` works out from the order's totals. Line amounts are
 * multiplied here from quantity and price, so 3 x 455 shows Rs.1365, while the summary rests on
 * the store's own totals. Composed amounts go through `leftToRight` with the layout direction, and
 * missing names, quantities and prices fall back to empty text or 0.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { useLayoutDirection } from '../../../ui/i18n/direction';
import { colors, fontFamily } from '../../../ui/theme';
import { leftToRight, startAligned } from '../../../ui/direction/leftToRight';
import { OrderCard } from './OrderCard';
import { orderColors } from './orderColors';
import { lineAmount, moneyRows } from './orderMoney';

/** The order's lines and its money summary; from right to left the amounts stand at the left edge. */
export function OrderItemDetail({ order }: { order: Order }) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  // The order of these rows matters: the last one is the bold total, and the divider is drawn
  // before whichever row is last. Each caption text serves as a React key, so no two rows may
  // share one. With a total of 2050, a discount of 100 and delivery of 50, the first row reads
  // 2100/-, as 2050 + 100 - 50.
  const rows = moneyRows(order);
  // `as const` keeps 'left' and 'right' as literal types; widened to string, the style would not
  // be accepted by `Text`.
  const value = [styles.text, styles.value, { textAlign: direction === 'rtl' ? 'left' : 'right' } as const];
  return (
    <View>
      <Text style={styles.heading} role="heading">
        {t('Product Details')}
      </Text>
      <OrderCard testID="order-items">
        {(order.lineItems ?? []).map((line, index) => (
          <View key={`${line.id ?? 'none'}-${index}`} style={styles.row} testID="order-line">
            <View style={styles.shrink}>
              <Text style={[styles.text, startAligned(direction)]} numberOfLines={1} ellipsizeMode="tail">
                {line.name ?? ''}
              </Text>
              <Text style={[styles.small, startAligned(direction)]}>
                {leftToRight(`${line.quantity ?? 0} x ${line.price ?? 0}/-`, direction)}
              </Text>
            </View>
            <Text style={styles.text}>{leftToRight(`Rs.${lineAmount(line.quantity, line.price)}/-`, direction)}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        {rows.map((row, index) => (
          <Fragment key={row.label.text}>
            {index === rows.length - 1 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID="money-row">
              <Text style={[styles.text, styles.label, row.bold ? styles.bold : null]}>
                {t(row.label.text, row.label)}
              </Text>
              <Text style={[styles.text, row.bold ? styles.bold : null]}>Rs.</Text>
              <Text style={[value, row.bold ? styles.bold : null]}>{leftToRight(row.value, direction)}</Text>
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
  // The label wraps its words when the text is large; the amounts keep a column of their own.
  label: { flexGrow: 1, flexShrink: 1 },
  value: { minWidth: '30%' },
  bold: { fontFamily: fontFamily.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.divider, marginVertical: 4 },
});
