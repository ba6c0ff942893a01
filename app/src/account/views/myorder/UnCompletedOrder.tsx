/*
 * Shows the orders it is given as a scrolling list of cards, whatever their status. The component
 * holds no list state: pulling down calls `onRefresh`, the Detail button hands the card's order to
 * `onDetail`, and the owner does the loading and navigating. `OrderRow` draws one card and leaves
 * the payment button to decide whether it appears.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { useLanguage } from '../../../ui/i18n/language';
import { colors, fontFamily } from '../../../ui/theme';
import { OrderCard } from './OrderCard';
import { PayNowButton } from './PayNowButton';
import { orderColors } from './orderColors';
import { OrderStatusText, TotalAmountText } from './orderTexts';
import { orderDateText } from './orderDate';

interface Props {
  orders: readonly Order[];
  onRefresh: () => void;
  /**
   * Receives the same order object that the list was given, so the detail can be drawn from it
   * without a lookup by id.
   */
  onDetail: (order: Order) => void;
}

/** Every order, one card each, in the store's order; pulling the list down loads it again. */
export function UnCompletedOrder({ orders, onRefresh, onDetail }: Props) {
  // The key joins id and index, so orders with a missing or repeated id still get distinct keys,
  // such as none-0 and none-1. An order that changes position therefore gets a new key and its row
  // is mounted anew, which loses nothing as long as rows keep no state. `alwaysBounceVertical`
  // lets a list shorter than the screen be pulled on iOS too.
  return (
    <FlatList
      testID="order-list"
      data={orders}
      keyExtractor={(order, index) => `${order.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <OrderRow order={item} onDetail={onDetail} />}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      // The list is replaced by the spinner while it reloads, so the control itself never stays spinning.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} />}
    />
  );
}

function OrderRow({ order, onDetail }: { order: Order; onDetail: (order: Order) => void }) {
  const { t } = useTranslation();
  // The date is not a translated text: `orderDateText` builds it from the language itself, so the
  // row needs the language besides `t`. An order without a creation time shows an empty text in
  // its place.
  const { language } = useLanguage();
  return (
    <OrderCard testID={`order-${order.id ?? 'none'}`}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.bold, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {t('Order#: {{id}}', { id: order.id ?? '' })}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {order.createdAt === undefined ? '' : orderDateText(order.createdAt, language)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{t('Total Items: {{items}}', { items: order.totalItems })}</Text>
        <TotalAmountText order={order} style={styles.text} />
      </View>
      <View style={styles.row}>
        <OrderStatusText order={order} style={styles.text} />
        <View style={styles.buttons}>
          <PayNowButton order={order} />
          <Pressable role="button" style={styles.button} onPress={() => onDetail(order)}>
            <Text style={styles.buttonText}>{t('Detail')}</Text>
          </Pressable>
        </View>
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 4 },
  // At large text sizes a row's second text goes to the next line rather than past the card's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fontFamily.bold },
  small: { fontFamily: fontFamily.regular, fontSize: 12, color: orderColors.secondaryText },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.onPrimary },
});
