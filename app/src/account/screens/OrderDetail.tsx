import { ScrollView, StyleSheet } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { OrderAddress } from '../views/myorder/OrderAddress';
import { OrderHistory } from '../views/myorder/OrderHistory';
import { OrderItemDetail } from '../views/myorder/OrderItemDetail';

export const ORDER_DETAIL_TITLE = 'Order Detail';

/** One order: its header card, its lines and money, and whom it was billed to. */
export function OrderDetail({ route }: TabPageProps<'OrderDetail'>) {
  const { order } = route.params;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <OrderHistory order={order} />
      <OrderItemDetail order={order} />
      <OrderAddress order={order} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingVertical: 8 },
});
